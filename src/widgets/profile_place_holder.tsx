/*
 * Draws a person icon centred on a round background, announced to screen readers as an image.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { ColorRes } from '../utils/color_res';

/** The grey disc shown where a player has no picture. */
export function profilePlaceHolder(height: number, width: number) {
  // Half the longer side as radius makes a square a full circle: 90 by 90 gets a radius of 45.
  return (
    <View
      style={[styles.placeholder, { height, width, borderRadius: Math.max(height, width) / 2 }]}
      accessibilityRole="image"
      accessibilityLabel="No picture"
    >
      <MaterialIcons name="person" size={24} color={ColorRes.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: ColorRes.placeholderGrey, alignItems: 'center', justifyContent: 'center' },
});
