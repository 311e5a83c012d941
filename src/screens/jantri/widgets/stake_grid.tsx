import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { StakeGridCell } from './stake_grid_cell';
import {
  type StakeGridLayout,
  type StakeGridProps,
  gridColumns,
  gridGap,
  gridMargin,
} from './stake_grid_types';

/**
 * Rows built with the sheet's first frame; the others follow without holding it up, while the sheet
 * is still fading in (a row of ten cells is about a third of that frame's work), a few rows per
 * task, so that no task is long on a slow phone. Huruf's twenty cells come at once.
 */
const reveal: Record<StakeGridLayout, { firstRows: number; rowsPerStep: number } | null> = {
  jodi: { firstRows: 1, rowsPerStep: 2 },
  huruf: null,
};

function cellFrames(layout: StakeGridLayout): { inner: ViewStyle; lastColumn: ViewStyle } {
  const columns = gridColumns[layout];
  const width =
    (SizeConfig.screenWidth - 2 * gridMargin[layout] - (layout === 'huruf' ? gridGap : 0)) / columns;
  if (layout === 'huruf') {
    const framed: ViewStyle = { width, borderWidth: 1 };
    return { inner: framed, lastColumn: framed };
  }
  const inner: ViewStyle = { width, borderLeftWidth: 1, borderBottomWidth: 1 };
  return { inner, lastColumn: { ...inner, borderRightWidth: 1 } };
}

function useShownCells(layout: StakeGridLayout, total: number): number {
  const steps = reveal[layout];
  const columns = gridColumns[layout];
  const [shown, setShown] = useState(steps ? steps.firstRows * columns : total);
  useEffect(() => {
    if (steps && shown < total)
      startTransition(() => setShown(Math.min(total, shown + steps.rowsPerStep * columns)));
  }, [steps, shown, total, columns]);
  return shown;
}

/** A grid of stakes, each a number on a band above its field, in react-native views. */
export function StakeGrid({ stakes, rule, layout }: StakeGridProps) {
  const [frames] = useState(() => cellFrames(layout));
  const shown = useShownCells(layout, stakes.length);
  const columns = gridColumns[layout];
  return (
    <View style={[styles.grid, { margin: gridMargin[layout] }, layout === 'huruf' ? styles.columnGap : null]}>
      {stakes.slice(0, shown).map((stake, index) => (
        <StakeGridCell
          key={stake.fieldLabel}
          label={stake.label}
          fieldLabel={stake.fieldLabel}
          controller={stake.controller}
          rule={rule}
          frame={index % columns === columns - 1 ? frames.lastColumn : frames.inner}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: gridGap },
  columnGap: { columnGap: gridGap },
});
