/*
 * Tells the player that live game display is off and offers a button to the settings screen, where
 * it can be switched on. It takes no props and keeps no state: the parent decides when to show it,
 * and the button only pushes a route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { navPush } from '../../../helpers/nav_helpers';
import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { AppText } from '../../../widgets/app_text';
import { textColourOn } from './bids_top_bar';

/** Shown instead of the bids while the player has live game display switched off. */
function openSettingScreen(): void {
  // The promise of the push is dropped because nothing here depends on how the navigation ends.
  void navPush({ name: 'SettingScreen' });
}

export function LiveDisplayOff() {
  const block = SizeConfig.blockSizeHorizontal;
  // The button is filled with the primary colour, so its icon and label take the colour chosen for
  // that background, while the texts on the page itself have fixed colours.
  const onPrimary = textColourOn(ColorRes.primary);
  return (
    <View style={styles.page}>
      <MaterialIcons name="visibility-off" size={block * 24} color={ColorRes.primary} />
      <AppText style={[styles.title, { fontSize: block * 4.6 }]}>Live game display is turned off.</AppText>
      <AppText style={[styles.text, { fontSize: block * 3.6 }]}>
        Enable Live Game Display from settings to view bid history.
      </AppText>
      <Pressable onPress={openSettingScreen} accessibilityRole="button" style={styles.button}>
        <MaterialIcons name="settings" size={20} color={onPrimary} />
        <AppText style={[styles.buttonText, { color: onPrimary, fontSize: block * 3.8 }]}>
          Go To Settings
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The page fills the space its parent leaves and centres its content both ways. The button's top
 * margin of 12 adds to the page's gap of 12, setting it 24 below the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { color: ColorRes.black, fontWeight: '700', textAlign: 'center' },
  text: { color: ColorRes.secondaryText, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: ColorRes.primary,
  },
  buttonText: { fontWeight: '600' },
});
