/*
 * Lays out the given tiles in rows of four, in the order they arrive. It keeps no state and works
 * out its sizes from the screen on each render.
 */
import { StyleSheet, View } from 'react-native';

import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { AppText } from '../../../widgets/app_text';

/**
 * Keys must be unique within one grid; modes that can repeat a number therefore use the position
 * as key.
 */
export interface LineTile {
  key: string;
  text: string;
  /** The stake shown on the band; no band when absent. */
  amount?: string;
}

/**
 * These three feed the tile width below, and the last two also the grid style, so the sums and the
 * layout stay in step.
 */
const columns = 4;
const margin = 14;
const columnGap = 15;

/** The tiles of a mode's lines: four columns, each tile its number over a band with its stake. */
export function LinesGrid({ tiles }: { tiles: readonly LineTile[] }) {
  const block = SizeConfig.blockSizeHorizontal;
  // Four tiles have three gaps between them: on a screen 360 wide that is (360 - 28 - 45) / 4 =
  // 71.75. Wider tiles would push the fourth onto the next row.
  const width = (SizeConfig.screenWidth - 2 * margin - (columns - 1) * columnGap) / columns;
  return (
    <View style={styles.grid} testID="lines-grid">
      {tiles.map((tile) => (
        <View key={tile.key} style={[styles.tile, { width }]} accessibilityLabel="Line">
          <View style={styles.number}>
            <AppText style={[styles.numberText, { fontSize: block * 3.333 }]}>{tile.text}</AppText>
          </View>
          {tile.amount !== undefined ? (
            <View style={styles.band}>
              <AppText style={[styles.amount, { fontSize: block * 3.333 }]} numberOfLines={1}>
                {tile.amount}
              </AppText>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, columnGap, margin },
  tile: { height: 55, borderWidth: 1, borderColor: ColorRes.primary },
  number: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  numberText: { color: ColorRes.black, fontWeight: '600' },
  band: { backgroundColor: ColorRes.primary, alignItems: 'center' },
  amount: { color: ColorRes.white, fontWeight: '600' },
});
