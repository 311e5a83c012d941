/*
 * Draws one announcement and carries out its taps. The message is cut into plain and link runs by
 * `messageParts`; a tapped link goes to `openLink`, while the action line goes to `openMedia`,
 * which builds the full address and pushes a page by route name. A missing media address or a link
 * that fails to open ends as a toast.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NotificationModel } from '../../data/model/response/notification_model';
import { DateTimeHelper } from '../../helpers/date_time_helper';
import { navPush } from '../../helpers/nav_helpers';
import { ColorRes } from '../../utils/color_res';
import { environmentValue } from '../../utils/environment';
import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { errorToast, launchURL } from '../../widgets/common_widgets';
import { messageParts } from './message_links';

/** The operator's name on every announcement. */
export const senderLabel = 'मेरुदा भाई';

// Material blue 700: the blue of links, dark enough to read on white (4.6:1).
const linkBlue = '#1976D2';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The media base address followed by the announcement's path. */
export function mediaAddress(url: string): string {
  return (environmentValue('IMAGE_URL') ?? '') + url;
}

function openMedia(notification: NotificationModel): void {
  // Whatever is not exactly 'VIDEO', a missing type included, opens as a picture, in step with the
  // label on the card.
  const isVideo = notification.type === 'VIDEO';
  try {
    // Undefined and the empty string both count as no address; the throw lands in the catch below,
    // so no page is pushed.
    if (!notification.url)
      throw new Error(isVideo ? 'This announcement has no video' : 'This announcement has no picture');
    const address = mediaAddress(notification.url);
    void navPush(
      isVideo
        ? { name: 'CustomVideoPlayer', params: { videoUrl: address } }
        : { name: 'ImageViewer', params: { imageUrl: address } },
    );
  } catch (error) {
    errorToast(failureText(error));
  }
}

// Announcements may carry e-mail addresses, so their links may open the mail app too.
function openLink(url: string): void {
  // The failure arrives as a rejection, so it is caught on the promise and not with try.
  launchURL(url, { mailto: true }).catch((error: unknown) => errorToast(failureText(error)));
}

function LinkedMessage({ message }: { message: string }) {
  const block = SizeConfig.blockSizeHorizontal;
  return (
    <AppText style={[styles.message, { fontSize: block * 3.333 }]}>
      {messageParts(message).map((part, index) =>
        part.url === undefined ? (
          part.text
        ) : (
          <Text
            key={index}
            style={styles.link}
            onPress={() => openLink(part.url!)}
            accessibilityRole="link"
            suppressHighlighting
          >
            {part.text}
          </Text>
        ),
      )}
    </AppText>
  );
}

/**
 * One announcement: sender and time, title, message with its links, and the picture or video
 * action. A missing title or message leaves its line out.
 */
export const NotificationCard = memo(function NotificationCard({
  notification,
}: {
  notification: NotificationModel;
}) {
  // `memo` compares the notification by reference, so changing a field in place does not redraw
  // the card.
  const block = SizeConfig.blockSizeHorizontal;
  const { title, message, type } = notification;
  const time = DateTimeHelper.formatUnixIntoDateTime(String(notification.createdAt ?? ''), {
    isFormatChanged: true,
  });
  // An empty title or message is left out like a missing one. The action depends on the type
  // alone: without an address it is still offered, and the tap then reports the lack.
  return (
    <View style={styles.card} testID={'notification-' + (notification.id ?? '')}>
      <View style={styles.header}>
        <AppText style={[styles.sender, { fontSize: block * 3.2 }]}>{senderLabel}</AppText>
        <AppText style={[styles.time, { fontSize: block * 2.8 }]}>{time}</AppText>
      </View>
      {title ? <AppText style={[styles.title, { fontSize: block * 3.6 }]}>{title}</AppText> : null}
      {message ? <LinkedMessage message={message} /> : null}
      {type === 'TEXT' ? null : (
        <AppText
          style={[styles.action, { fontSize: block * 3.333 }]}
          onPress={() => openMedia(notification)}
          accessibilityRole="button"
        >
          {type === 'VIDEO' ? 'View Video' : 'View Image'}
        </AppText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorRes.white,
    borderWidth: 1,
    borderColor: ColorRes.primary,
    borderRadius: 10,
    marginBottom: 10,
    padding: 12,
    gap: 6,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  sender: { color: ColorRes.primary, fontWeight: '600' },
  time: { color: ColorRes.secondaryText },
  title: { color: ColorRes.black, fontWeight: '500' },
  message: { color: ColorRes.black },
  link: { color: linkBlue },
  action: { color: linkBlue, textDecorationLine: 'underline', alignSelf: 'flex-start' },
});
