import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { navPop } from '../helpers/nav_helpers';
import { ColorRes } from '../utils/color_res';

/** The white back arrow of the app bars; it pops the current screen. */
export function BackArrow() {
  return (
    <Pressable
      onPress={() => navPop()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      style={styles.arrow}
    >
      <MaterialIcons name="arrow-back" size={24} color={ColorRes.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
