import type { TodayGameModel } from '../../data/model/response/today_game_model';
import { DateTimeHelper } from '../../helpers/date_time_helper';
import { ColorRes } from '../../utils/color_res';

export const blockedButtonGrey = ColorRes.grey;

/** Open now, by the device clock. */
export function isGameOpen(game: Pick<TodayGameModel, 'gameOpenTime' | 'gameCloseTime'>): boolean {
  return DateTimeHelper.isBetweenTime(game.gameOpenTime, game.gameCloseTime);
}

export function gameStateLabel(game: Pick<TodayGameModel, 'isHoliday'>, open: boolean): string {
  if (game.isHoliday === true) return 'Holiday';
  return open ? 'Play Games' : 'Time Out';
}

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
