/*
 * Builds the content of the account menu from the profile in `AuthProvider` and the configuration
 * in `SettingProvider`. `drawerEntries` turns the configuration into labels, and a tap passes the
 * label to `openDrawerEntry`, so a label is at once the text, the React key and the choice of
 * action. The parent decides whether the drawer is open; this component only adapts to `open` and
 * `shown`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthProvider } from '../../providers/auth_provider';
import { SettingProvider } from '../../providers/setting_provider';
import { useWatch } from '../../providers/use_holder';
import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { profilePicture } from '../../widgets/common_widgets';
import { LoadingOverlay } from '../loader/loading_overlay';
import { drawerEntries, openDrawerEntry } from './drawer_entries';

const entryRed = ColorRes.error;
const footerBlue = '#1565C0';
/**
 * Each word is a text of its own, shown in capitals, and also its key, so no word may occur twice.
 */
const footerWords = ['Ruzudu', 'Indian', 'App'];

function DrawerEntry({ label, onPress }: { label: string; onPress: () => void }) {
  // The match is case-sensitive and looks anywhere in the label, so "Logout Id" turns grey. Grey
  // is only a colour for the text and the chevron: the entry stays pressable.
  const color = label.includes('Logout') ? ColorRes.grey : entryRed;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
    >
      <AppText style={[styles.entryLabel, { color, fontSize: SizeConfig.blockSizeHorizontal * 3.6 }]}>
        {label}
      </AppText>
      <MaterialIcons name="chevron-right" size={24} color={color} />
    </Pressable>
  );
}

/** The account menu: picture, name, the entries the configuration allows, and the footer. */
export function DashboardDrawer({ open, shown }: { open: boolean; shown: boolean }) {
  const auth = useWatch(AuthProvider);
  // The entries below are computed from this holder on each render. The dashboard reloads the
  // configuration whenever the drawer opens, so the list can change while it is in view.
  const setting = useWatch(SettingProvider);
  const profile = auth.profileModel;
  const block = SizeConfig.blockSizeHorizontal;
  // `open` turns false as soon as closing starts, which hides the entries from assistive
  // technology at once. `shown` stays true until the slide has ended; using `open` for the
  // `closed` style would blank the drawer in mid-slide on the web. Native platforms never get that
  // style.
  return (
    <LoadingOverlay isLoading={auth.isLoading}>
      {/* The browser keeps a closed drawer in the page, beside the screen: hidden, its entries take no focus. */}
      <ScrollView
        contentContainerStyle={styles.content}
        style={shown || Platform.OS !== 'web' ? undefined : styles.closed}
        testID="dashboard-drawer"
        aria-hidden={!open}
      >
        <View style={styles.topGap} />
        <View style={styles.picture}>{profilePicture(profile.profilePhoto)}</View>
        <AppText style={[styles.name, { fontSize: block * 4 }]}>
          {(profile.fullName ?? '').toUpperCase()}
        </AppText>
        <View style={styles.divider} />
        {drawerEntries(setting).map((label) => (
          <DrawerEntry key={label} label={label} onPress={() => openDrawerEntry(label, setting)} />
        ))}
        <View style={styles.footer}>
          {footerWords.map((word) => (
            <AppText key={word} style={[styles.footerWord, { fontSize: block * 4.5 }]}>
              {word.toUpperCase()}
            </AppText>
          ))}
        </View>
      </ScrollView>
    </LoadingOverlay>
  );
}

/**
 * `flexShrink` on `entryLabel` lets a long label wrap instead of pushing the chevron out of the
 * row, which matters because one label can come from the environment.
 */
const styles = StyleSheet.create({
  closed: { display: 'none' },
  content: { padding: 14 },
  topGap: { height: 50 },
  picture: { alignItems: 'center' },
  name: { marginTop: 10, color: ColorRes.primary, fontWeight: '600', textAlign: 'center' },
  divider: { height: 1.5, backgroundColor: ColorRes.hintText, marginVertical: 10 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ColorRes.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 8,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  entryPressed: { transform: [{ scale: 0.97 }] },
  entryLabel: { fontWeight: '600', flexShrink: 1 },
  footer: { marginTop: 6, alignItems: 'center' },
  footerWord: { color: footerBlue, fontWeight: '700', textAlign: 'center' },
});
