/*
 * Draws the row of tabs and reports the index of a pressed one; the selection itself belongs to
 * the parent and comes back as `selectedIndex`. A tab is known only by its position in
 * `dashboardTabs`, which decides the highlight, the place of the notification dot and the number
 * given to `onSelect`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SettingProvider } from '../../providers/setting_provider';
import { useSelect } from '../../providers/use_holder';
import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails at compile time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The order is a contract: the dashboard screen uses the same index for its pages, its route names
 * and the tab without a top bar (3, Bet History). Moving an entry here alone would open the wrong
 * page.
 */
export const dashboardTabs: readonly { label: string; icon: IconName }[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Notification', icon: 'notifications-none' },
  { label: 'Wallet', icon: 'account-balance-wallet' },
  { label: 'Bet History', icon: 'history' },
  { label: 'Withdrawal', icon: 'account-balance' },
];

/**
 * Position of the Notification entry in `dashboardTabs`; the two must move together.
 */
const notificationTab = 1;
const unselectedColor = '#757575';
/**
 * Kept outside the component so that `useSelect` gets the same function on every render.
 */
const selectShowNotification = (setting: SettingProvider) => setting.showNotification;

export function DashboardBottomBar({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  /**
   * Also called for the tab already selected; the dashboard reloads its data on such a tap, so it
   * must not be filtered out here.
   */
  onSelect: (index: number) => void;
}) {
  const showNotification = useSelect(SettingProvider, selectShowNotification);
  // 12 and 13 at 390 wide, so that five labels share a 320-wide bar.
  const block = SizeConfig.blockSizeHorizontal;
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {dashboardTabs.map(({ label, icon }, index) => {
        const selected = index === selectedIndex;
        const color = selected ? ColorRes.primary : unselectedColor;
        const weight = selected ? styles.selectedLabel : null;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            style={styles.item}
          >
            <View>
              <MaterialIcons name={icon} size={24} color={color} />
              {index === notificationTab && showNotification ? (
                <View style={styles.dot} testID="notification-dot" />
              ) : null}
            </View>
            <AppText
              style={[styles.label, weight, { color, fontSize: block * (selected ? 3.333 : 3.077) }]}
              numberOfLines={1}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `dot` is placed against the View around the icon, not the whole tab, so it lies on the icon's
 * top right corner. Its radius of 6 is half its width of 12, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: ColorRes.white,
    paddingVertical: 6,
    boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.12)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  label: { marginTop: 2 },
  selectedLabel: { fontWeight: '500' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: ColorRes.error,
  },
});
