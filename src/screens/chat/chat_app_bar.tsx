import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { BackArrow } from '../../widgets/back_arrow';

/** The chats' tall app bar: back arrow, centred title, refresh. */
export function ChatAppBar({ title, onRefresh }: { title: string; onRefresh: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { height: 80 + insets.top, paddingTop: insets.top + 24 }]}>
      <View style={styles.row}>
        <AppText
          style={[styles.title, { fontSize: SizeConfig.blockSizeHorizontal * 4 }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </AppText>
        <BackArrow />
        <View style={styles.spacer} />
        <Pressable
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          hitSlop={12}
          style={styles.refresh}
        >
          <MaterialIcons name="refresh" size={24} color={ColorRes.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: ColorRes.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    textAlign: 'center',
    color: ColorRes.white,
    fontWeight: '600',
  },
  spacer: { flex: 1 },
  refresh: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
