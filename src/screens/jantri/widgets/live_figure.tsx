/*
 * Renders one header figure and follows the total through useValue, so a changed stake need not
 * re-render the row.
 */
import { useValue } from '../../../utils/value_notifier';
import { AppText } from '../../../widgets/app_text';
import type { LiveFigureProps } from './live_figure_types';

export function LiveFigure({ startingBalance, pointsAdded, text, style, testID }: LiveFigureProps) {
  return (
    <AppText style={style} testID={testID}>
      {text(startingBalance, useValue(pointsAdded))}
    </AppText>
  );
}
