import { type ReactNode, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { AppText } from '../../../widgets/app_text';
import { decimalText } from '../../../widgets/common_widgets';
import type { ValueNotifier } from '../../../utils/value_notifier';
import { LiveFigure } from './live_figure';

const remainingText = (startingBalance: number, pointsAdded: number) =>
  decimalText(startingBalance - pointsAdded);
const addedText = (_startingBalance: number, pointsAdded: number) => String(pointsAdded);
const figureStyle = () => [styles.value, { fontSize: SizeConfig.blockSizeHorizontal * 3.333 }];

/** The header's row: each caption above its figure. */
function PointsRow({ remaining, added }: { remaining: ReactNode; added: ReactNode }) {
  const caption = [styles.caption, { fontSize: SizeConfig.blockSizeHorizontal * 3.333 }];
  return (
    <View style={styles.row}>
      <View>
        <AppText style={caption}>Points Remaining</AppText>
        {remaining}
      </View>
      <View style={styles.end}>
        <AppText style={caption}>Points Added</AppText>
        {added}
      </View>
    </View>
  );
}

/** What every mode shows on top: the balance left after its lines, and their total. */
export const PointsHeader = memo(function PointsHeader({
  startingBalance,
  pointsAdded,
}: {
  startingBalance: number;
  pointsAdded: number;
}) {
  return (
    <PointsRow
      remaining={
        <AppText style={figureStyle()} testID="points-remaining">
          {remainingText(startingBalance, pointsAdded)}
        </AppText>
      }
      added={
        <AppText style={figureStyle()} testID="points-added">
          {addedText(startingBalance, pointsAdded)}
        </AppText>
      }
    />
  );
});

/**
 * The header of a mode that keeps its total in a store: only the two figures follow each stake,
 * the captions and the row stay as they are.
 */
export const LivePointsHeader = memo(function LivePointsHeader({
  startingBalance,
  pointsAdded,
}: {
  startingBalance: number;
  pointsAdded: ValueNotifier<number>;
}) {
  const figure = (text: typeof addedText, testID: string) => (
    <LiveFigure
      startingBalance={startingBalance}
      pointsAdded={pointsAdded}
      text={text}
      style={figureStyle()}
      testID={testID}
    />
  );
  return (
    <PointsRow
      remaining={figure(remainingText, 'points-remaining')}
      added={figure(addedText, 'points-added')}
    />
  );
});

/** The red note under the header of every mode but Huruf. */
export function StakeNote() {
  return (
    <AppText style={[styles.note, { fontSize: SizeConfig.blockSizeHorizontal * 3.333 }]}>
      आप ज़्यादा से ज्यादा 2000 इंटू लगा सकते है
    </AppText>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 14 },
  end: { alignItems: 'flex-end' },
  caption: { color: ColorRes.primary, fontWeight: '600' },
  value: { color: ColorRes.black, fontWeight: '600' },
  note: { color: ColorRes.error, fontWeight: '600', textAlign: 'center', marginVertical: 10 },
});
