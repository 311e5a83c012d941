/*
 * Shows five switches and sends a change to the server when one is tapped. Four of them read and
 * update the setting provider, the fifth reads and updates the profile in the auth provider. No
 * switch value is copied into local state, so a refused change leaves the switch as it was and
 * only a toast appears. One loading overlay covers the requests of both providers.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthProvider } from '../../providers/auth_provider';
import { SettingProvider } from '../../providers/setting_provider';
import { useRead, useSelect, useWatch } from '../../providers/use_holder';
import { ColorRes } from '../../utils/color_res';
import { AppText } from '../../widgets/app_text';
import { commonAppBar, commonSwitch, errorToast } from '../../widgets/common_widgets';
import { textStyles } from '../../widgets/text_styles';
import { LoadingOverlay } from '../loader/loading_overlay';

/**
 * These are the names sent to the server. Two differ from the provider's fields:
 * depositNotification is shown from paymentNotification, and withdrawNotification from
 * withdrawalNotification.
 */
type PreferenceKey =
  'resultNotification' | 'depositNotification' | 'withdrawNotification' | 'gameTimeReminder';

/**
 * Holds no state of its own: a tap only calls onTap, and the switch moves when a new value
 * arrives. The title doubles as the switch's accessibility label.
 */
function SettingRow({ title, value, onTap }: { title: string; value: boolean; onTap: () => void }) {
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <AppText style={[textStyles().body, styles.title]}>{title}</AppText>
        {commonSwitch(value, onTap, { label: title })}
      </View>
    </View>
  );
}

/**
 * "Advance Settings": the four notification preferences and the live game display. A switch
 * shows the held value, which changes only when the server has answered.
 */
export function SettingScreen() {
  const settings = useWatch(SettingProvider);
  // The provider is read here just for calling updateProfile; the two selections below take the
  // profile and the loading flag that the screen draws.
  const auth = useRead(AuthProvider);
  const profile = useSelect(AuthProvider, (holder) => holder.profileModel);
  const authLoading = useSelect(AuthProvider, (holder) => holder.isLoading);

  // Loads the preferences after the first render, and again only if the provider instance changes.
  useEffect(() => {
    void settings.getSetting().then((result) => {
      if (!result.isSuccess) errorToast(result.message);
    });
  }, [settings]);

  // Sends one key with the opposite of the value on screen, so a row showing true asks for {
  // resultNotification: false }, for example.
  const updatePreference = async (key: PreferenceKey, shown: boolean) => {
    const result = await settings.updateSetting({ [key]: !shown });
    if (!result.isSuccess) errorToast(result.message);
  };

  const showGameLivePlay = profile.showGameLivePlay ?? false;
  // The new value travels together with the name, e-mail and unblocked-message flag from the held
  // profile, with an empty name and false standing in for missing ones.
  const updateLiveGameDisplay = async () => {
    const result = await auth.updateProfile(profile.fullName ?? '', {
      email: profile.email,
      showUnBlockedMessage: profile.showUnBlockedMessage ?? false,
      showGameLivePlay: !showGameLivePlay,
    });
    if (!result.isSuccess) errorToast(result.message);
  };

  // The array order is the order of the rows; the key also identifies each row for React.
  const preferences: [title: string, key: PreferenceKey, shown: boolean][] = [
    ['Result Notification', 'resultNotification', settings.resultNotification],
    ['Payment Add Notification', 'depositNotification', settings.paymentNotification],
    ['Withdrawal Notification', 'withdrawNotification', settings.withdrawalNotification],
    ['Game Time Reminder', 'gameTimeReminder', settings.gameTimeReminder],
  ];
  // Either provider being busy shows the overlay, so a preference change and a profile change look
  // the same to the player.
  return (
    <View style={styles.page}>
      {commonAppBar('Advance Settings')}
      <LoadingOverlay isLoading={settings.isLoading || authLoading}>
        <View style={styles.body}>
          {preferences.map(([title, key, shown]) => (
            <SettingRow
              key={key}
              title={title}
              value={shown}
              onTap={() => void updatePreference(key, shown)}
            />
          ))}
          <SettingRow
            title="Live Game Display"
            value={showGameLivePlay}
            onTap={() => void updateLiveGameDisplay()}
          />
        </View>
      </LoadingOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRes.white },
  body: { padding: 18 },
  row: { marginBottom: 20 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorRes.grey,
  },
  title: { flex: 1, marginRight: 12 },
});
