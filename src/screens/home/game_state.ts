import type { TodayGameModel } from '../../data/model/response/today_game_model';
import { ColorRes } from '../../utils/color_res';

export const blockedButtonGrey = ColorRes.grey;

/** A blocked player sees every button grey, under its usual label. */
export function gameStateColor(game: TodayGameModel, open: boolean, isBlocked: boolean): string {
  if (isBlocked) return blockedButtonGrey;
  if (!open || game.isHoliday === true) return ColorRes.error;
  return ColorRes.success;
}

/** "{previous} 👉🏻 {today}", a missing result leaving its braces empty. */
export function resultsLine(game: TodayGameModel): string {
  return '{' + (game.previousGameResult ?? '') + '} 👉🏻 {' + (game.todayGameResult ?? '') + '}';
}
