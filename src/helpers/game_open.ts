import { DateTimeHelper } from './date_time_helper';

/** What these helpers read of a game; the game models carry it. */
interface GameTimes {
  gameOpenTime?: string;
  gameCloseTime?: string;
  isHoliday?: boolean;
}

/** Open now, by the device clock. */
export function isGameOpen(game: Pick<GameTimes, 'gameOpenTime' | 'gameCloseTime'>): boolean {
  return DateTimeHelper.isBetweenTime(game.gameOpenTime, game.gameCloseTime);
}

/** What the home screen's button says of a game: whether it can be played now, and why not. */
export function gameStateLabel(game: Pick<GameTimes, 'isHoliday'>, open: boolean): string {
  if (game.isHoliday === true) return 'Holiday';
  return open ? 'Play Games' : 'Time Out';
}
