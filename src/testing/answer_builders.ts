import type { JsonObject } from '../data/model/base/json';
import { History } from '../data/model/response/bet_history_model';
import { ChatModel } from '../data/model/response/chat_model';
import { DepositRequestModel } from '../data/model/response/deposit_request_model';
import { GameModel } from '../data/model/response/game_model';
import { ProfileModel } from '../data/model/response/profile_model';
import { ResultChartModel, Results } from '../data/model/response/result_chart_model';
import { TodayGameModel } from '../data/model/response/today_game_model';

// Answer "data" as the server writes it, made by the models themselves: sensible defaults, and
// a test overwrites only the fields it is about.

export function fakeProfile(overwrite: Partial<ProfileModel> = {}): JsonObject {
  return new ProfileModel({
    fullName: 'Demo Player',
    email: 'demo@tanvo.test',
    phoneNumber: '9876543210',
    isBlocked: false,
    showUnBlockedMessage: false,
    showGameLivePlay: true,
    ...overwrite,
  }).toJson();
}

/** A game's times: open from 09:00 to 21:00, its result at 21:30. */
const openNineToNine = {
  gameOpenTime: '09:00:00',
  gamePreCloseTime: '20:45:00',
  gameCloseTime: '21:00:00',
  gameResultTime: '21:30:00',
};

/** A game of today, open from 09:00 to 21:00; no holiday flag unless given. */
export function fakeTodayGame(overwrite: Partial<TodayGameModel> = {}): JsonObject {
  const gameId = overwrite.gameId ?? 'g1';
  return new TodayGameModel({
    gameId,
    gameName: gameId,
    ...openNineToNine,
    ...overwrite,
  }).toJson();
}

export function fakeDepositRequest(overwrite: Partial<DepositRequestModel> = {}): JsonObject {
  return new DepositRequestModel({
    requestId: 'd1',
    requestPoints: '500',
    referenceNumber: 'r1',
    requestStatus: 'PENDING',
    createdAt: '1700000000',
    requestDate: '1700000000',
    ...overwrite,
  }).toJson();
}

/** A game of the catalogue with the same times. */
export function fakeGame(overwrite: Partial<GameModel> = {}): JsonObject {
  const gameId = overwrite.gameId ?? 'g1';
  return new GameModel({
    gameId,
    gameName: gameId,
    ...openNineToNine,
    ...overwrite,
  }).toJson();
}

/** A text message from the operator. */
export function fakeChatMessage(overwrite: Partial<ChatModel> = {}): JsonObject {
  const messageId = overwrite.messageId ?? 'm1';
  return new ChatModel({
    messageId,
    messageType: 'TEXT',
    messageContent: 'text ' + messageId,
    sendByMe: false,
    ...overwrite,
  }).toJson();
}

/** A line of the bet history: a Jodi bid of 10 points. */
export function fakeBetLine(overwrite: Partial<History> = {}): JsonObject {
  return new History({
    number: 27,
    numberType: 'jodi',
    formattedNumber: '27',
    gameType: 'jodi',
    points: 10,
    ...overwrite,
  }).toJson();
}

/** A month of the result chart whose first day reads 45. */
export function fakeResultChartMonth(overwrite: Partial<ResultChartModel> = {}): JsonObject {
  return new ResultChartModel({
    month: 'January',
    results: [new Results({ date: '1', result: '45' })],
    ...overwrite,
  }).toJson();
}
