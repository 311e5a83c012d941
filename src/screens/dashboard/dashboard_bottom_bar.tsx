import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SettingProvider } from '../../providers/setting_provider';
import { useSelect } from '../../providers/use_holder';
import { ColorRes } from '../../utils/color_res';
import { AppText } from '../../widgets/app_text';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const dashboardTabs: readonly { label: string; icon: IconName }[] = [
  { label: 'Home', icon: 'home' },
  { label: 'Notification', icon: 'notifications-none' },
  { label: 'Wallet', icon: 'account-balance-wallet' },
  { label: 'Bet History', icon: 'history' },
  { label: 'Withdrawal', icon: 'account-balance' },
];

const notificationTab = 1;
const unselectedColor = '#757575';
const selectShowNotification = (setting: SettingProvider) => setting.showNotification;

export function DashboardBottomBar({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const showNotification = useSelect(SettingProvider, selectShowNotification);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {dashboardTabs.map(({ label, icon }, index) => {
        const selected = index === selectedIndex;
        const color = selected ? ColorRes.primary : unselectedColor;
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
            <AppText style={[styles.label, { color }, selected && styles.selectedLabel]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: ColorRes.white,
    paddingVertical: 6,
    boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.12)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  label: { fontSize: 12, marginTop: 2 },
  selectedLabel: { fontSize: 13, fontWeight: '500' },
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
