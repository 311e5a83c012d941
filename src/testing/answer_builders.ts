import type { JsonObject } from '../data/model/base/json';
import { DepositRequestModel } from '../data/model/response/deposit_request_model';
import { ProfileModel } from '../data/model/response/profile_model';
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

/** A game of today, open from 09:00 to 21:00; no holiday flag unless given. */
export function fakeTodayGame(overwrite: Partial<TodayGameModel> = {}): JsonObject {
  const gameId = overwrite.gameId ?? 'g1';
  return new TodayGameModel({
    gameId,
    gameName: gameId,
    gameOpenTime: '09:00:00',
    gamePreCloseTime: '20:45:00',
    gameCloseTime: '21:00:00',
    gameResultTime: '21:30:00',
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
