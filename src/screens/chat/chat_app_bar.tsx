import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { ColorRes } from '../../utils/color_res';
import { commonAppBar } from '../../widgets/common_widgets';

/** The chats' app bar: back arrow, centred title, and "Refresh" where other screens show the balance. */
export function ChatAppBar({ title, onRefresh }: { title: string; onRefresh: () => void }) {
  return commonAppBar(title, {
    trailing: (
      <Pressable
        onPress={onRefresh}
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        hitSlop={12}
        style={styles.refresh}
      >
        <MaterialIcons name="refresh" size={24} color={ColorRes.white} />
      </Pressable>
    ),
  });
}

const styles = StyleSheet.create({
  refresh: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
