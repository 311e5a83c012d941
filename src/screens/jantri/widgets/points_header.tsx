import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { AppText } from '../../../widgets/app_text';
import { decimalText } from '../../../widgets/common_widgets';
import type { ValueNotifier } from '../../../utils/value_notifier';
import { useValue } from '../../../utils/value_notifier';

/** What every mode shows on top: the balance left after its lines, and their total. */
export const PointsHeader = memo(function PointsHeader({
  startingBalance,
  pointsAdded,
}: {
  startingBalance: number;
  pointsAdded: number;
}) {
  const block = SizeConfig.blockSizeHorizontal;
  const caption = [styles.caption, { fontSize: block * 3.333 }];
  const value = [styles.value, { fontSize: block * 3.333 }];
  return (
    <View style={styles.row}>
      <View>
        <AppText style={caption}>Points Remaining</AppText>
        <AppText style={value} testID="points-remaining">
          {decimalText(startingBalance - pointsAdded)}
        </AppText>
      </View>
      <View style={styles.end}>
        <AppText style={caption}>Points Added</AppText>
        <AppText style={value} testID="points-added">
          {String(pointsAdded)}
        </AppText>
      </View>
    </View>
  );
});

/** The header of a mode that keeps its total in a store, so only the header follows each stake. */
export function LivePointsHeader({
  startingBalance,
  pointsAdded,
}: {
  startingBalance: number;
  pointsAdded: ValueNotifier<number>;
}) {
  return <PointsHeader startingBalance={startingBalance} pointsAdded={useValue(pointsAdded)} />;
}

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
