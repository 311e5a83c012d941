/*
 * Runs each state-holder operation in a table against randomly generated HTTP statuses and bodies,
 * and requires that it resolves and leaves no loading flag set. The generators are built up in
 * layers, from single values through objects and lists to whole answers, and lean towards shapes
 * that get past the envelope check into the parsing code. A single test app serves the whole
 * table, so holder state carries over from one run and one operation to the next.
 */
import * as fc from 'fast-check';

import { GameData, GameParamas } from '../data/model/params/game_paramas';
import { RegisterParams } from '../data/model/params/register_params';
import { MessageTypeEnum } from '../helpers/message_type_enum';
import { setUpTestApp, type TestApp } from '../testing/test_registry';
import { AuthProvider } from './auth_provider';
import { ChatProvider } from './chat_provider';
import type { StateHolder } from './state_holder';
import { GameProvider } from './game_provider';
import { SettingProvider } from './setting_provider';
import { WalletProvider } from './wallet_provider';
import { settle } from '../testing/requests';

/**
 * The final check walks the values of this object, so a holder added here and read in the setup
 * has its flag checked as well.
 */
interface Holders {
  auth: AuthProvider;
  game: GameProvider;
  chat: ChatProvider;
  wallet: WalletProvider;
  setting: SettingProvider;
}

/**
 * The first entry of each pair fills the test title. Arguments stay fixed because only the
 * server's answer varies, and an operation is covered only once it is listed here.
 */
const operations: [string, (h: Holders) => Promise<unknown>][] = [
  ['login', (h) => h.auth.login('9', { password: 'p' })],
  ['getUser', (h) => h.auth.getUser()],
  ['verifyOtp', (h) => h.auth.verifyOtp('e', '1')],
  ['registerSendOtp', (h) => h.auth.registerSendOtp('e')],
  ['updateEmailAndSendOtp', (h) => h.auth.updateEmailAndSendOtp('e')],
  ['register', (h) => h.auth.register(new RegisterParams('n', 'e', '9', 'p', 'p'))],
  ['forgetPassword', (h) => h.auth.forgetPassword('e')],
  ['resetPassword', (h) => h.auth.resetPassword('p', 'e', '1', 'p')],
  ['changePassword', (h) => h.auth.changePassword('n', 'n', 'o')],
  ['updateProfile', (h) => h.auth.updateProfile('n')],
  ['getGames', (h) => h.game.getGames()],
  ['getTodayGames', (h) => h.game.getTodayGames()],
  ['getLiveResult', (h) => h.game.getLiveResult()],
  ['getNotifications', (h) => h.game.getNotifications()],
  ['updateNotificationVisit', (h) => h.game.updateNotificationVisit()],
  ['playGames', (h) => h.game.playGames(new GameParamas('g', [new GameData(10, 5, 'jodi')]))],
  ['updatePlayGame', (h) => h.game.updatePlayGame('2024-05-01', 'g', '5', '10')],
  ['getBetHistory', (h) => h.game.getBetHistory('2024-05-01', 'g')],
  ['deleteBetHistory', (h) => h.game.deleteBetHistory('2024-05-01', 'g', 'jodi', '5')],
  ['getLiveGamePlay', (h) => h.game.getLiveGamePlay('app', 'g', 2)],
  ['getResultChart', (h) => h.game.getResultChart('g', '2024')],
  ['getDepositChat', (h) => h.chat.getDepositChat()],
  ['getWithdrawChat', (h) => h.chat.getWithdrawChat({ isFirstTime: false })],
  ['sendDepositChat', (h) => h.chat.sendDepositChat('hi', MessageTypeEnum.TEXT)],
  ['sendWithdrawChat', (h) => h.chat.sendWithdrawChat('aGk=', MessageTypeEnum.AUDIO)],
  ['getBalance', (h) => h.wallet.getBalance()],
  ['getDepositRequest', (h) => h.wallet.getDepositRequest()],
  ['getWithdrawRequest', (h) => h.wallet.getWithdrawRequest()],
  ['addDepositRequest', (h) => h.wallet.addDepositRequest('9', 'r', '5')],
  ['updateDepositRequest', (h) => h.wallet.updateDepositRequest('r', 'SUCCESS')],
  ['addWithdrawRequest', (h) => h.wallet.addWithdrawRequest({ points: '5' })],
  ['transferPoints', (h) => h.wallet.transferPoints({ points: '5', phoneNumber: '9' })],
  ['getSetting', (h) => h.setting.getSetting()],
  ['updateSetting', (h) => h.setting.updateSetting({ gameTimeReminder: true })],
  ['getUserConfig', (h) => h.setting.getUserConfig()],
  ['isMessageAvailable', (h) => h.setting.isMessageAvailable()],
  ['getUpdateDepositMessage', (h) => h.setting.getUpdateDepositMessage()],
  ['getUpdateWithdrawMessage', (h) => h.setting.getUpdateWithdrawMessage()],
];

// Keys the models read, so generated objects reach the type checks and not only unknown keys.
const knownKey = fc.constantFrom(
  'token',
  'email',
  'phoneNumber',
  'fullName',
  'isBlocked',
  'gameId',
  'gameName',
  'isHoliday',
  'createdAt',
  'balancePoints',
  'winPoints',
  'requestId',
  'requestDate',
  'requestStatus',
  'history',
  'points',
  'number',
  'resultNotification',
  'depositMessage',
  'rateList',
  'apiKeyOne',
  'month',
  'results',
  'jodi',
  'pagination',
  'messageType',
  'sendByMe',
);
/**
 * Both choices weigh the same, so about half the values are the one fixed text. It therefore
 * recurs across fields and list entries, which random JSON alone would seldom produce.
 */
const value = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant('c7c299b8-2793-4dad-9fea-0ccee57c9129'));
const objectLike = fc.dictionary(fc.oneof(knownKey, fc.string()), value, { maxKeys: 6 });
/**
 * Lists mix objects with bare values, so a readable entry can be followed by a malformed one.
 */
const data = fc.oneof(value, objectLike, fc.array(fc.oneof(objectLike, value), { maxLength: 4 }));
/**
 * With no required keys, any envelope field may be missing. A status_code of exactly 200 is drawn
 * often because `runRequest` otherwise refuses the body before `onSuccess` sees it.
 */
const body = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.record(
    { status_code: fc.oneof(fc.constant(200), fc.jsonValue()), message: value, data },
    { requiredKeys: [] },
  ),
);
/**
 * Repeating 200 gives it three chances in seven; other statuses are refused before the envelope is
 * read.
 */
const status = fc.constantFrom(200, 200, 200, 201, 401, 422, 500);

describe('every state-holder operation on arbitrary answers', () => {
  let app: TestApp;
  let holders: Holders;
  beforeAll(async () => {
    app = await setUpTestApp();
    holders = {
      auth: app.scope.read(AuthProvider),
      game: app.scope.read(GameProvider),
      chat: app.scope.read(ChatProvider),
      wallet: app.scope.read(WalletProvider),
      setting: app.scope.read(SettingProvider),
    };
  });

  it.each(operations)('%s never throws and always clears the loading flag', async (_, operation) => {
    await fc.assert(
      fc.asyncProperty(status, body, async (code, answer) => {
        app.http.reset();
        // Follow-up requests get this same answer too.
        app.http.onAny().reply(code, answer);
        await operation(holders);
        // Some operations resolve with requests still running: `addWithdrawRequest` starts
        // `getWithdrawRequest` and `getBalance` without awaiting them, and both set the flag
        // again.
        await settle();
        const all: StateHolder[] = Object.values(holders);
        // Comparing whole lists covers holders other than the one called, and a failure shows by
        // position which flag stayed set.
        expect(all.map((holder) => holder.isLoading)).toEqual(all.map(() => false));
      }),
      { numRuns: 60 },
    );
  });
});
