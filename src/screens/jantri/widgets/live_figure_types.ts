import type { TextStyle } from 'react-native';

import type { ValueNotifier } from '../../../utils/value_notifier';

/** One figure of a mode's header that follows the mode's total on its own. */
export interface LiveFigureProps {
  startingBalance: number;
  pointsAdded: ValueNotifier<number>;
  text: (startingBalance: number, pointsAdded: number) => string;
  style: TextStyle[];
  testID: string;
}
