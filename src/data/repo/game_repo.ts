/*
 * Sends the requests for games, bets, live play, result charts and notifications, each wrapped in
 * apiCall so that a failure comes back as an error response. Addresses with a query are built by
 * appending to constants, and text values placed there pass through q first. Values sent in a body
 * skip that step because they travel as JSON.
 */
import { ApiConstant } from '../../utils/api_constant';
import type { ApiResponse } from '../model/base/api_response';
import type { GameParamas } from '../model/params/game_paramas';
import type { DioClient } from '../remote/dio_client';
import { apiCall } from './api_call';

/** Live game play is always fetched ten players at a time. */
export const liveGamePlayPageSize = 10;

/** A query value that cannot end its parameter early; ids, dates and digits pass unchanged. */
const q = encodeURIComponent;

/** Game catalogue, bets, history, charts and the inbox. */
export class GameRepo {
  constructor(readonly dioClient: DioClient) {}

  getGames(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(ApiConstant.getGames));
  }

  getTodayGames(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(ApiConstant.getTodayGames));
  }

  getLiveResult(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(ApiConstant.getLiveResult));
  }

  playGames(paramas: GameParamas): Promise<ApiResponse> {
    // Converting inside the closure lets apiCall catch a throw from toJson as well.
    return apiCall(() => this.dioClient.post(ApiConstant.playGames, paramas.toJson()));
  }

  updatePlayGame(date: string, gameId: string, number: string, points: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.put(ApiConstant.updatePlayGame, { gameId, number, points, date }));
  }

  getBetHistory(date: string, gameId: string): Promise<ApiResponse> {
    // The constant already ends with 'gameId=', so the id follows directly: 'g1' and '2024-05-01'
    // give '/play_game_history?gameId=g1&date=2024-05-01'.
    return apiCall(() => this.dioClient.get(ApiConstant.getBetHistory + q(gameId) + '&date=' + q(date)));
  }

  /**
   * The arguments come in another order than the query, where number is first because the constant
   * ends with 'number='. All four are strings, so swapped arguments still compile.
   */
  deleteBetHistory(date: string, gameId: string, numberType: string, number: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.delete(
        ApiConstant.deleteBetHistory +
          q(number) +
          '&gameId=' +
          q(gameId) +
          '&date=' +
          q(date) +
          '&numberType=' +
          q(numberType),
      ),
    );
  }

  /**
   * Unlike the other addresses extended here, this constant carries no query yet, so the '?' is
   * added. The game id goes in the body, and page is a number that needs no escaping.
   */
  getLiveGamePlay(appId: string, gameId: string, page: number): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.post(
        ApiConstant.getLiveGamePlay +
          '?appId=' +
          q(appId) +
          '&page=' +
          page +
          '&size=' +
          liveGamePlayPageSize,
        { gameId },
      ),
    );
  }

  getResultChart(gameId: string, year: string): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(ApiConstant.getResultChart + q(gameId) + '&year=' + q(year)));
  }

  getNotifications(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(ApiConstant.getNotifications));
  }

  updateNotificationVisit(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.put(ApiConstant.updateNotificationVisit));
  }
}
