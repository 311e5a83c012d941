/*
 * Shows two pill buttons side by side that open the deposit and the withdrawal chat. The unread
 * flags come from SettingProvider through a selector, and each button turns its flag into a dot
 * over the chat icon. The dots only reflect the provider: pressing a button navigates and leaves
 * the flags as they are.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { navPush } from '../../helpers/nav_helpers';
import type { AppRoute } from '../../helpers/routes';
import { SettingProvider } from '../../providers/setting_provider';
import { sameData } from '../../providers/same_data';
import { useSelect } from '../../providers/use_holder';
import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { primaryToWhite } from '../../widgets/gradient';

/**
 * The same label serves as the visible text and as the accessibility name. The void operator
 * discards what navPush returns, so the press does not wait for the navigation.
 */
function ChatButton({
  label,
  unread,
  dotTestID,
  route,
}: {
  label: string;
  unread: boolean;
  /**
   * Separate for each chat, so that the two dots can be told apart when both are visible.
   */
  dotTestID: string;
  route: AppRoute;
}) {
  return (
    <Pressable
      onPress={() => void navPush(route)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.pill, primaryToWhite(), pressed && styles.pressed]}
    >
      <View>
        <MaterialIcons name="chat" size={22} color={ColorRes.black} />
        {unread ? <View style={styles.dot} testID={dotTestID} /> : null}
      </View>
      <AppText style={[styles.label, { fontSize: SizeConfig.blockSizeHorizontal * 3.4 }]}>{label}</AppText>
    </Pressable>
  );
}

/** The two support chats, each with a red dot while it holds unread messages. */
const selectUnread = ({ showDepositMessage, showWithdrawMessage }: SettingProvider) => ({
  showDepositMessage,
  showWithdrawMessage,
});

export function ChatButtons() {
  // selectUnread builds a new object on each call, so a comparison by identity would see a change
  // every time. Passing sameData as the comparison lets it go by what the two objects hold.
  const setting = useSelect(SettingProvider, selectUnread, sameData);
  return (
    <View style={styles.row}>
      <ChatButton
        label="Deposit Chat"
        unread={setting.showDepositMessage}
        dotTestID="deposit-chat-dot"
        route={{ name: 'ChatScreen' }}
      />
      <ChatButton
        label="Withdraw Chat"
        unread={setting.showWithdrawMessage}
        dotTestID="withdraw-chat-dot"
        route={{ name: 'WithdrawChatScreen' }}
      />
    </View>
  );
}

/**
 * The dot is positioned absolutely against the View around the icon and reaches 3 beyond its
 * corner, so its coming and going does not shift the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  pressed: { opacity: 0.8 },
  label: { color: ColorRes.black, fontWeight: '600' },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: ColorRes.error,
  },
});
