/*
 * Supplies the bar of the live bids page and the rule that picks a readable text colour for a
 * background. The bar applies the rule to the primary colour, and other parts that draw on that
 * colour can share it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { relativeLuminance, withOpacity } from '../../../helpers/colour_helper';
import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { AppText } from '../../../widgets/app_text';

/** Black on a light primary colour, white on a dark one. */
export function textColourOn(background: string): string {
  // The comparison is strict, so a luminance of exactly 0.6 still gets white. Pure white, at 1,
  // gets black text.
  return relativeLuminance(background) > 0.6 ? ColorRes.black : ColorRes.white;
}

/** The live bids page's own bar: the dashboard shows none above it. */
export function BidsTopBar() {
  const insets = useSafeAreaInsets();
  // One colour serves the icon, the title and, at 18% opacity, the badge behind the icon, so they
  // change together if the primary colour does.
  const colour = textColourOn(ColorRes.primary);
  // The inset goes into height and padding alike, which leaves 90 for the content below the status
  // bar.
  return (
    <View style={[styles.bar, { height: 90 + insets.top, paddingTop: insets.top }]}>
      <View style={[styles.badge, { backgroundColor: withOpacity(colour, 0.18) }]}>
        <MaterialIcons name="groups" size={24} color={colour} />
      </View>
      <AppText
        style={[styles.title, { color: colour, fontSize: SizeConfig.blockSizeHorizontal * 5 }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        Bids History
      </AppText>
    </View>
  );
}

/**
 * The title takes the width left beside the badge, which gives its single line a limit to be cut
 * at. The badge's radius is half its side of 44, so it is a circle.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: ColorRes.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontWeight: '700' },
});
