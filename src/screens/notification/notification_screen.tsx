import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { NotificationModel } from '../../data/model/response/notification_model';
import { GameProvider } from '../../providers/game_provider';
import { SettingProvider } from '../../providers/setting_provider';
import { useRead, useSelect } from '../../providers/use_holder';
import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { RefreshableScrollView } from '../../widgets/pull_to_refresh';
import { LoadingOverlay } from '../loader/loading_overlay';
import { NotificationCard } from './notification_card';

const selectList = (game: GameProvider) => game.notificationList;
const selectLoading = (game: GameProvider) => game.isLoading;

/**
 * Opening the inbox clears the bell's dot and tells the server. The dot is cleared again once
 * the server has answered, as the dashboard's unread check started by the same tab tap may
 * answer after the first clearing.
 */
function useVisitReport(): void {
  const game = useRead(GameProvider);
  const setting = useRead(SettingProvider);
  useEffect(() => {
    setting.setShowNotification(false);
    void game.updateNotificationVisit().then(() => setting.setShowNotification(false));
  }, [game, setting]);
}

/** The operator's announcements, as the dashboard last loaded them; the inbox loads nothing itself. */
export function NotificationScreen() {
  useVisitReport();
  const notificationList = useSelect(GameProvider, selectList);
  const isLoading = useSelect(GameProvider, selectLoading);
  return (
    <LoadingOverlay isLoading={isLoading}>
      <RefreshableScrollView contentContainerStyle={styles.list}>
        {notificationList.length > 0 ? (
          notificationList.map((notification: NotificationModel, index) => (
            <NotificationCard key={index + ':' + (notification.id ?? '')} notification={notification} />
          ))
        ) : isLoading ? null : (
          <AppText style={[styles.empty, { marginTop: SizeConfig.screenHeight / 2 - 120 }]}>
            No Data Found!
          </AppText>
        )}
      </RefreshableScrollView>
    </LoadingOverlay>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: 14 },
  empty: { color: ColorRes.primary, fontWeight: '600', textAlign: 'center' },
});
