import type { TodayGameModel } from '../data/model/response/today_game_model';
import { DateTimeHelper } from './date_time_helper';

/** Open now, by the device clock. */
export function isGameOpen(game: Pick<TodayGameModel, 'gameOpenTime' | 'gameCloseTime'>): boolean {
  return DateTimeHelper.isBetweenTime(game.gameOpenTime, game.gameCloseTime);
}

/** What the home screen's button says of a game: whether it can be played now, and why not. */
export function gameStateLabel(game: Pick<TodayGameModel, 'isHoliday'>, open: boolean): string {
  if (game.isHoliday === true) return 'Holiday';
  return open ? 'Play Games' : 'Time Out';
}
