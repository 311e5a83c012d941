import type { TextEditingController } from '../../../widgets/field_controllers';
import type { StakeRule } from './stake_rules';

/** One stake of a grid: the number on its band, what assistive tools call its field, its text. */
export interface GridStake {
  label: string;
  fieldLabel: string;
  controller: TextEditingController;
}

/**
 * The two grids of stakes: Jodi's ten narrow columns framed left and bottom (the last column also
 * right), Huruf's two wide framed columns.
 */
export type StakeGridLayout = 'jodi' | 'huruf';

export interface StakeGridProps {
  stakes: readonly GridStake[];
  rule: StakeRule;
  layout: StakeGridLayout;
}

export const gridColumns: Record<StakeGridLayout, number> = { jodi: 10, huruf: 2 };
export const gridMargin: Record<StakeGridLayout, number> = { jodi: 10, huruf: 14 };
/** Between rows; Huruf's columns have the same gap between them. */
export const gridGap = 10;
export const cellHeight = 80;
