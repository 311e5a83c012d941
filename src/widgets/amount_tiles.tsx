/*
 * Lays out amount strings as a grid of pressable tiles that shrink while held. AmountTiles cuts
 * the list into rows and binds each tile's tap to its own amount, so the label can be formatted
 * freely without changing what onSelect receives.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ColorRes } from '../utils/color_res';
import { SizeConfig } from '../utils/size_config';
import { AppText } from './app_text';
import { usePressBounce } from './press_bounce';

const tilesPerRow = 3;
const gap = 10;

function AmountTile({ label, height, onTap }: { label: string; height: number; onTap: () => void }) {
  const { scale, onPressIn, onPressOut } = usePressBounce({ pressedScale: 0.92, damping: 6 });
  return (
    <Pressable
      onPress={onTap}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      accessibilityRole="button"
      style={styles.slot}
    >
      <Animated.View
        style={[styles.tile, { height, backgroundColor: ColorRes.primary }, { transform: [{ scale }] }]}
      >
        <AppText style={[styles.label, { fontSize: SizeConfig.blockSizeHorizontal * 3.5 }]}>{label}</AppText>
      </Animated.View>
    </Pressable>
  );
}

/** Quick amount choices, three per row; a tap hands over the bare amount. */
export function AmountTiles({
  amounts,
  label,
  tileHeight,
  gridHeight,
  onSelect,
}: {
  /**
   * Amounts must be distinct, since they serve as React keys within a row and, joined, for the row
   * itself.
   */
  amounts: readonly string[];
  label: (amount: string) => string;
  tileHeight: number;
  /**
   * The height is fixed and does not follow the number of rows. Two rows of 40 need 10 + 40 + 10 +
   * 40 = 100, counting the top padding.
   */
  gridHeight: number;
  onSelect: (amount: string) => void;
}) {
  const rows: string[][] = [];
  // Seven amounts give rows of 3, 3 and 1; slice stops at the end of the list. Tiles share a row's
  // width equally, so a lone last tile spans it all.
  for (let index = 0; index < amounts.length; index += tilesPerRow)
    rows.push(amounts.slice(index, index + tilesPerRow));
  return (
    <View style={[styles.grid, { height: gridHeight }]}>
      {rows.map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((amount) => (
            <AmountTile
              key={amount}
              label={label(amount)}
              height={tileHeight}
              onTap={() => onSelect(amount)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap, paddingTop: gap },
  row: { flexDirection: 'row', gap },
  slot: { flex: 1 },
  tile: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(158, 158, 158, 0.5)',
  },
  label: { color: ColorRes.black, fontWeight: '600' },
});
