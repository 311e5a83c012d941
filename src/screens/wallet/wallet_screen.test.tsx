/*
 * Drives the wallet page through its controls against scripted HTTP answers and a fake gateway,
 * from the amount check to the polling and closing of the payment page. openWallet prepares the
 * app, the player and the answers; small helpers type, tap and let requests finish; the tests then
 * read the toasts, the recorded requests and the screen. A payment runs in a fixed order:
 * configuration, merchants, token, order, deposit request, page. The failure tests rely on that
 * order to tell how far a payment got.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProfileModel } from '../../data/model/response/profile_model';
import { navGo } from '../../helpers/nav_helpers';
import { GatewayPath } from '../../data/remote/gateway_paths';
import { AuthProvider } from '../../providers/auth_provider';
import { WalletProvider } from '../../providers/wallet_provider';
import {
  type FakePaymentGateway,
  type ScriptedAnswer,
  FakePaymentGateway as Gateway,
} from '../../testing/fake_payment_gateway';
import { renderScreen } from '../../testing/render_screen';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { ColorRes } from '../../utils/color_res';
import { sentBodies } from '../../testing/account_test_support';
import { paymentPageUnavailableMessage } from '../../helpers/address_policy';
import { historyCellColor } from '../../helpers/get_status_color';
import { selectAmountMessage } from '../../widgets/field_validator';
import { minimumDepositMessage, WalletScreen } from './wallet_screen';
import { GatewayRepo, orderNotCreated } from '../../data/repo/gateway_repo';
import { sl } from '../../utils/di_container';
import { onlinePaymentsUnavailable, paymentDetailsUnavailable } from '../../providers/deposit_flow';
import {
  buttonColor,
  requestEntry,
  requestsTo,
  toastsShown,
  watchToasts,
} from '../../testing/wallet_test_support';
import { settle } from '../../testing/requests';

const url = (path: string) => testBaseUrl + path;
const paymentLink = 'http://gateway.test/pay/GW-1';

/**
 * Answers that carry a payment through to the page. The order needs 201 twice, as the HTTP status
 * and as the status inside the body; with 200 inside, a case below expects it to count as not
 * created. The merchant id is a number here, while later bodies are expected to carry it as the
 * text '7'.
 */
const happyGateway = {
  merchants: { status: 200, reasonPhrase: 'OK', body: { data: [{ merchant_id: 7 }] } },
  token: { status: 200, reasonPhrase: 'OK', body: { token: 'user-token' } },
  order: {
    status: 201,
    reasonPhrase: 'Created',
    body: { status: 201, data: { order_id: 'GW-1', payment_link: paymentLink } },
  },
};

/**
 * What a test may change before the page renders. A field left out takes the default in
 * openWallet, with which a payment succeeds.
 */
interface Setup {
  /** null: the configuration does not load. */
  config?: Record<string, unknown> | null;
  /**
   * Entries for the history request, given on the first load and again on a reload.
   */
  deposits?: unknown[];
  profile?: Partial<ProfileModel>;
  /**
   * Keyed by step name, so that a test scripts just the step it is about.
   */
  gateway?: Partial<Record<keyof typeof happyGateway, ScriptedAnswer>>;
  /** Where the gateway is reached. */
  gatewayBase?: string;
  /** The build's other hosts of a first payment page. */
  pageHosts?: string[];
}

/**
 * Renders the page for a player with a stored token and resolves once its first requests have
 * finished. Whatever the page may read has to be in place before renderScreen: the profile, the
 * HTTP answers and the gateway. A test can still register another answer for the same address
 * afterwards, as the refusal tests do.
 */
async function openWallet({
  config = { apiKeyOne: 'key-1' },
  deposits = [],
  profile = {},
  gateway: scripts = {},
  gatewayBase,
  pageHosts,
}: Setup = {}): Promise<{ app: TestApp; gateway: FakePaymentGateway; auth: AuthProvider }> {
  const app = await setUpTestApp({ stored: { KEY_AUTHORIZATION_TOKEN_KORVI_APP: 'player-token' } });
  const auth = app.scope.read(AuthProvider);
  // The payment takes the customer's name and number from this profile. The spread comes last, so
  // a test's own values win over these two.
  auth.profileModel = new ProfileModel({ fullName: 'Demo Player', phoneNumber: '9876543210', ...profile });
  // Null differs from leaving config out: a default applies to undefined alone, so null arrives
  // here and makes the request fail with 500.
  if (config === null) app.http.onGet(url('/user_config')).reply(500, {});
  else app.http.onGet(url('/user_config')).reply(200, okBody('ok', config));
  app.http.onGet(url('/get_deposit_request')).reply(200, okBody('ok', deposits));
  app.http.onGet(url('/get_balance')).reply(200, okBody('ok', { balancePoints: 5500, winPoints: 0 }));
  app.http.onPost(url('/add_deposit_request')).reply(200, okBody('Deposit request added successfully'));
  app.http.onPut(url('/update_deposit_requests')).reply(200, okBody('Deposit request updated successfully'));
  // The merge is shallow, so a scripted step replaces its whole answer: one given without a
  // reasonPhrase has none, and does not inherit 'OK'.
  const { merchants, token, order } = { ...happyGateway, ...scripts };
  // Order status defaults to 'Pending', which is not final, so a payment page that starts polling
  // stays open unless the test scripts an ending.
  const gateway = Gateway.install(gatewayBase)
    .answer(GatewayPath.merchants, merchants)
    .answer(GatewayPath.userToken, token)
    .answer(GatewayPath.createOrder, order)
    .answer(GatewayPath.orderStatus, { status: 200, body: { data: { order_status: 'Pending' } } });
  // Registered before the page renders and built around the same fake gateway, so these payments
  // are still recorded in gateway.requests. The second function supplies the extra hosts.
  if (pageHosts)
    sl.registerLazySingleton(
      GatewayRepo,
      () =>
        new GatewayRepo(
          () => gateway,
          () => pageHosts,
        ),
    );
  renderScreen(app, <WalletScreen />);
  // Lets the first history load finish; without this wait a test could count rows before they
  // arrive.
  await settle();
  return { app, gateway, auth };
}

/**
 * A function and not a stored element, so that the props read are those of the latest render.
 */
const amountField = () => screen.getByLabelText('Amount');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
const tapAddPoints = () => fireEvent.press(screen.getByRole('button', { name: 'Add Points' }));
const paymentPageShown = () => screen.queryByRole('header', { name: 'Payment' }) !== null;
/**
 * Polling starts with the web view's load event, which has to be fired by hand here. The full
 * payment test bears this out: its exact list of gateway requests holds no status request although
 * the page is open.
 */
const startPage = () =>
  fireEvent(screen.getByTestId('web-view'), 'loadStart', { nativeEvent: { url: paymentLink } });

/**
 * Waits for requests to settle and not for the payment itself, which ends only when the payment
 * page has closed.
 */
async function payAmount(amount: string): Promise<void> {
  typeAmount(amount);
  tapAddPoints();
  await settle();
}

describe('WalletScreen', () => {
  beforeEach(watchToasts);

  describe('"Add Points"', () => {
    // 99 is the highest amount refused; the full run below shows that 100 passes.
    it.each([
      ['an empty amount', '', selectAmountMessage],
      ['99', '99', minimumDepositMessage],
      ['0', '0', minimumDepositMessage],
    ])('refuses %s with a toast and asks nobody', async (_, amount, message) => {
      const { app, gateway } = await openWallet();
      await payAmount(amount);
      expect(toastsShown()).toEqual([['error', message]]);
      // The configuration is loaded by an accepted tap and not with the page, so a count of zero
      // proves that the amount was checked before anything was asked.
      expect(requestsTo(app, 'get', '/user_config')).toBe(0);
      expect(gateway.requests).toEqual([]);
    });

    it('does nothing for a blocked player, whose button is grey', async () => {
      const { app, gateway } = await openWallet({ profile: { isBlocked: true } });
      expect(buttonColor('Add Points')).toBe(ColorRes.grey);
      // The tap is tried as well because grey is only a colour: the button keeps its handler, and
      // it is the handler that returns early for a blocked player.
      await payAmount('500');
      expect(toastsShown()).toEqual([]);
      expect([requestsTo(app, 'get', '/user_config'), gateway.requests.length]).toEqual([0, 0]);
    });

    it('fills the amount from a tile', async () => {
      await openWallet();
      // The sixth tile, 2000rs, is missing from the loop because the press that follows already
      // fails if it is not on screen.
      for (const tile of ['100rs', '500rs', '1000rs', '5000rs', '10000rs'])
        expect(screen.getByText(tile)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('2000rs'));
      // The 'rs' belongs to the label alone; the field receives the bare digits.
      expect(amountField().props.value).toBe('2000');
    });

    it('runs the whole payment from 100: exact gateway bodies, the loading flag, the deposit request, the page', async () => {
      const { app, gateway } = await openWallet();
      const wallet = app.scope.read(WalletProvider);
      const flags: boolean[] = [];
      // Taken before the spy replaces the method. The mock records each value and then calls this
      // original, so isLoading still changes as usual; fetching the method afterwards would give
      // the spy itself, which would call itself without end.
      const startLoader = wallet.startLoader.bind(wallet);
      jest.spyOn(wallet, 'startLoader').mockImplementation((value) => {
        flags.push(value);
        startLoader(value);
      });
      await payAmount('100');

      // Object.entries turns each body into a list of pairs, so the order of the fields is checked
      // too, which toEqual ignores on plain objects. The same values go under different names in
      // the two later bodies: customer_mobile and merchant_id for the token, mobile_number and mid
      // for the order. The bearer header is expected on the token request alone.
      expect(gateway.requests.map((r) => [r.path, Object.entries(r.body), r.headers])).toEqual([
        [GatewayPath.merchants, [['api_key', 'key-1']], {}],
        [
          GatewayPath.userToken,
          [
            ['customer_name', 'Demo Player'],
            ['customer_mobile', '9876543210'],
            ['amount', 100],
            ['remark', 'Add Money'],
            ['merchant_id', '7'],
            ['api_key', 'key-1'],
          ],
          { Authorization: 'Bearer key-1' },
        ],
        [
          GatewayPath.createOrder,
          [
            ['customer_name', 'Demo Player'],
            ['mobile_number', '9876543210'],
            ['amount', 100],
            ['remark', 'Add Money'],
            ['mid', '7'],
            ['api_key', 'key-1'],
          ],
          {},
        ],
      ]);
      // Set once for all the steps before the page, and cleared once.
      expect(flags).toEqual([true, false]);
      // The app's server gets the points as text, unlike the gateway's numeric amount. The
      // reference number is the gateway's order id, the same value the later status update sends.
      expect(sentBodies(app, 'post', '/add_deposit_request')).toEqual([
        { requestPoints: '100', customerPhoneNumber: '9876543210', referenceNumber: 'GW-1', image: 'image' },
      ]);
      expect(paymentPageShown()).toBe(true);
      expect(screen.getByTestId('web-view').props).toEqual(
        expect.objectContaining({ sourceUri: paymentLink, javaScriptEnabled: true }),
      );
      expect(wallet.isLoading).toBe(false);
    });

    it('picks a merchant uniformly at random', async () => {
      const merchants = {
        status: 200,
        body: { data: [{ merchant_id: 'a' }, { merchant_id: 'b' }, { merchant_id: 'c' }] },
      };
      const { gateway } = await openWallet({ gateway: { merchants } });
      // With three merchants, 0.99 × 3 = 2.97 rounds down to index 2, the last one, 'c'. The spy
      // goes in after the page has opened and is restored before the checks, so a failed
      // expectation cannot leave the fixed value to later tests.
      const random = jest.spyOn(Math, 'random').mockReturnValue(0.99);
      await payAmount('500');
      random.mockRestore();
      // Index 1 is the token request, the first body to carry the chosen merchant; index 0 is the
      // request for the list itself.
      expect(gateway.requests[1].body.merchant_id).toBe('c');
      await waitFor(() => expect(paymentPageShown()).toBe(true));
    });
  });

  describe('a setup step that fails', () => {
    // The wording of a JSON parse error depends on the JavaScript engine, so the expected toast is
    // taken from parsing the same '<html>' here and not written out.
    const notJson = (() => {
      try {
        JSON.parse('<html>');
      } catch (error) {
        return (error as Error).message;
      }
      // Not reached, since '<html>' is not valid JSON; it gives the function a string on every
      // path.
      return '';
    })();

    // The expected toast is a fixed message, the reason phrase of the answer or the text of the
    // thrown error. 'No merchants' and 'no token' therefore expect 'OK': those answers succeeded
    // as HTTP but lacked what the next step needs, and their phrase is what is shown. A gateway
    // key of three spaces counts as no key.
    it.each<[string, Setup, string]>([
      ['configuration not loaded', { config: null }, paymentDetailsUnavailable],
      ['no gateway key', { config: { apiKeyOne: '   ' } }, onlinePaymentsUnavailable],
      [
        'merchants refused',
        { gateway: { merchants: { status: 401, reasonPhrase: 'Unauthorized', body: {} } } },
        'Unauthorized',
      ],
      [
        'no merchants',
        { gateway: { merchants: { status: 200, reasonPhrase: 'OK', body: { data: [] } } } },
        'OK',
      ],
      [
        'merchants unreachable',
        { gateway: { merchants: { throws: new Error('Network Error') } } },
        'Network Error',
      ],
      ['no token', { gateway: { token: { status: 200, reasonPhrase: 'OK', body: { token: null } } } }, 'OK'],
      [
        'token refused',
        { gateway: { token: { status: 500, reasonPhrase: 'Internal Server Error' } } },
        'Internal Server Error',
      ],
      [
        'order not created',
        { gateway: { order: { status: 201, reasonPhrase: 'Created', body: { status: 200 } } } },
        orderNotCreated,
      ],
      [
        'order refused',
        { gateway: { order: { status: 400, reasonPhrase: 'Bad Request', body: {} } } },
        'Bad Request',
      ],
      ['order answer no JSON', { gateway: { order: { status: 201, body: '<html>' } } }, notJson],
    ])('%s: the toast, the flag cleared, nothing recorded', async (_, setup, message) => {
      const { app } = await openWallet(setup);
      await payAmount('500');
      expect(toastsShown()).toEqual([['error', message]]);
      expect(app.scope.read(WalletProvider).isLoading).toBe(false);
      // The deposit request is recorded after the order, so a payment that stopped at or before
      // the order must leave none on the server.
      expect(requestsTo(app, 'post', '/add_deposit_request')).toBe(0);
      expect(paymentPageShown()).toBe(false);
    });
  });

  it('stops quietly when the page closed while the configuration loaded', async () => {
    const { app, gateway } = await openWallet();
    const wallet = app.scope.read(WalletProvider);
    // Receives the resolve function of the pending configuration request, so the test decides when
    // the answer comes. The empty function is only a start value until that request is made.
    let answer: (reply: [number, unknown]) => void = () => {};
    app.http.onGet(url('/user_config')).reply(() => new Promise((resolve) => (answer = resolve)));
    typeAmount('500');
    tapAddPoints();
    act(() => navGo({ name: 'ChangePasswordScreen' }));
    await settle();
    // Leaving the page does not clear the flag by itself. It stays set while the request is open,
    // and the flow still has to clear it when the answer arrives.
    expect(wallet.isLoading).toBe(true);
    await act(async () => answer([200, okBody('ok', { apiKeyOne: 'key-1' })]));
    await settle();
    // The screen passes its isMounted to the flow as isWanted. Once that says no, the loaded
    // configuration leads to no gateway request, and no toast appears over the page the player has
    // moved to.
    expect([gateway.requests, toastsShown(), wallet.isLoading]).toEqual([[], [], false]);
  });

  describe('once the order exists', () => {
    it('a refused deposit request shows the server message and opens no page', async () => {
      const { app } = await openWallet();
      // The refusal arrives as HTTP 200 with status_code 400 in the body, so it is the body that
      // decides. The gateway order exists by then; what is held back is the page.
      app.http
        .onPost(url('/add_deposit_request'))
        .reply(200, { status_code: 400, message: 'Deposit request already exists' });
      await payAmount('500');
      expect(toastsShown()).toEqual([['error', 'Deposit request already exists']]);
      expect(paymentPageShown()).toBe(false);
    });

    it('an order without a text link is recorded but opens no page', async () => {
      // The number 42 stands where a text link belongs. That ends without a toast, whereas the
      // table of links below expects one for every text it refuses.
      const order = { status: 201, body: { status: 201, data: { order_id: 'GW-1', payment_link: 42 } } };
      const { app } = await openWallet({ gateway: { order } });
      await payAmount('500');
      expect(requestsTo(app, 'post', '/add_deposit_request')).toBe(1);
      expect(paymentPageShown()).toBe(false);
      expect(toastsShown()).toEqual([]);
    });
  });

  it('starts one payment for three quick taps', async () => {
    const { gateway, app } = await openWallet();
    typeAmount('500');
    // No wait between the taps, so the second and third arrive while the first payment is still
    // running.
    tapAddPoints();
    tapAddPoints();
    tapAddPoints();
    await settle();
    // Merchants are the first gateway step, so a second payment would show up here even if it
    // stopped at a later one.
    expect(gateway.pathsRequested().filter((path) => path === GatewayPath.merchants)).toHaveLength(1);
    expect(requestsTo(app, 'post', '/add_deposit_request')).toBe(1);
  });

  describe('the payment link the order names', () => {
    const https = 'https://gateway.test';
    const http = 'http://gateway.test';
    const demo = 'http://localhost:8080/gateway';
    // Each row holds the link, the gateway's base address and whether the page opens. The host has
    // to match the gateway's as a whole, without regard to capitals: neither 'pay.gateway.test'
    // nor 'gateway.test.evil.test' passes for 'gateway.test'. An http page opens only for an http
    // gateway. Rows with other schemes, such as javascript: and upi:, use the http base, so that
    // it is the scheme that gets them refused and not the demand for https.
    it.each<[string, string, string, boolean]>([
      ["an https page on the gateway's host", 'https://gateway.test/p/GW-1', https, true],
      ['the same host in capitals, with a port', 'https://GATEWAY.test:443/p/GW-1', https, true],
      ['an http page from an http gateway (the demo)', demo + '/pay?order_id=GW-1', demo, true],
      ['a page of another host', 'https://checkout.other.test/GW-1', https, false],
      ['a subdomain of the gateway', 'https://pay.gateway.test/p/GW-1', https, false],
      ["a host that only begins with the gateway's", 'https://gateway.test.evil.test/p', https, false],
      ['an http page from an https gateway', 'http://gateway.test/p/GW-1', https, false],
      ['javascript:', 'javascript:alert(document.cookie)', http, false],
      ['data:', 'data:text/html,<script>alert(1)</script>', http, false],
      ['file:', 'file:///data/data/com.tanvo.player/shared_prefs/x.xml', http, false],
      ['intent:', 'intent://pay#Intent;scheme=upi;package=com.bank;end', http, false],
      ['upi:', 'upi://pay?pa=someone@bank&am=500', http, false],
      ['relative', '/gateway/pay?order_id=GW-1', http, false],
      ['protocol-relative', '//evil.test/pay', http, false],
      ['blank', '   ', http, false],
      ['empty', '', http, false],
    ])('%s: opens %s', async (_, link, gatewayBase, opens) => {
      const order = { status: 201, body: { status: 201, data: { order_id: 'GW-1', payment_link: link } } };
      const { app } = await openWallet({ gateway: { order }, gatewayBase });
      await payAmount('500');
      // The deposit request is recorded either way, as the server took it.
      expect(requestsTo(app, 'post', '/add_deposit_request')).toBe(1);
      expect(paymentPageShown()).toBe(opens);
      expect(toastsShown()).toEqual(opens ? [] : [['error', paymentPageUnavailableMessage]]);
      // The link reaches the web view exactly as the order gave it, capitals and port included.
      if (opens) expect(screen.getByTestId('web-view').props.sourceUri).toBe(link);
    });

    it('opens a page on a host of the build setting', async () => {
      const link = 'https://checkout.other.test/GW-1';
      const order = { status: 201, body: { status: 201, data: { order_id: 'GW-1', payment_link: link } } };
      // The same link is refused in the table above, so the setting alone makes the difference. It
      // is written ' Checkout.Other.test ' and still has to match 'checkout.other.test', which
      // takes trimming and a comparison without regard to case.
      await openWallet({ gateway: { order }, gatewayBase: https, pageHosts: [' Checkout.Other.test '] });
      await payAmount('500');
      expect(screen.getByTestId('web-view').props.sourceUri).toBe(link);
    });
  });

  describe('deposit history', () => {
    // queryAll gives an empty list when there are no rows, where getAll would throw.
    const rows = () => screen.queryAllByTestId('history-row');

    it('shows 15 of 16 rows with "View All", and all with "View Less"', async () => {
      // Sixteen is the shortest list that goes over the limit of 15; the next test takes 15, the
      // longest one shown whole.
      await openWallet({ deposits: Array.from({ length: 16 }, (_, i) => requestEntry(i)) });
      expect(rows()).toHaveLength(15);
      fireEvent.press(screen.getByRole('button', { name: 'View All' }));
      expect(rows()).toHaveLength(16);
      fireEvent.press(screen.getByRole('button', { name: 'View Less' }));
      expect(rows()).toHaveLength(15);
    });

    it('shows a list of 15 whole, without a link', async () => {
      await openWallet({ deposits: Array.from({ length: 15 }, (_, i) => requestEntry(i)) });
      expect(rows()).toHaveLength(15);
      expect(screen.queryByText('View All')).toBeNull();
    });

    it('shows no table for an empty list', async () => {
      await openWallet();
      expect(screen.queryByText('Deposit History')).toBeNull();
    });

    it('fills the cells: "-" for no reference, the status colour, the time from Unix seconds, "null" for none', async () => {
      await openWallet({
        deposits: [
          requestEntry(1, { referenceNumber: null, requestStatus: 'SUCCESS', requestDate: 1700000000 }),
          requestEntry(2, { requestStatus: 'FAILED' }),
          requestEntry(3, { requestStatus: 'PENDING', requestPoints: undefined }),
          requestEntry(4, { requestType: null, requestStatus: undefined }),
        ],
      });
      expect(screen.getByText('Deposit History')).toBeOnTheScreen();
      const [first, second, third, fourth] = rows().map((row) => within(row));
      expect(first.getByText('-')).toBeOnTheScreen();
      // 1700000000 seconds is 14 Nov 2023, 22:13:20 UTC, and the expected text is that moment at
      // UTC+5:30, already the next day. Read as milliseconds, the same number would fall in
      // January 1970.
      expect(first.getByText('15 Nov 2023 at 03:43 AM')).toBeOnTheScreen();
      // Flattening merges the cell's style list into one object in which the last colour wins, so
      // this is the colour the player sees.
      const colourOf = (row: typeof first, text: string) =>
        StyleSheet.flatten(row.getByText(text).props.style).color;
      expect(colourOf(first, 'SUCCESS')).toBe(ColorRes.success);
      // A failed request has no colour of its own in the history; it takes the shared cell colour,
      // while SUCCESS and PENDING have theirs.
      expect(colourOf(second, 'FAILED')).toBe(historyCellColor);
      expect(colourOf(third, 'PENDING')).toBe('#E7D323');
      // getByText throws on more than one match, so this also shows that the missing points are
      // the only 'null' in the row.
      expect(third.getByText('null')).toBeOnTheScreen();
      // A missing type and status read as their text form too.
      expect(fourth.getAllByText('null')).toHaveLength(2);
    });
  });

  describe('payment page', () => {
    const statusAnswer = (order_status: string): ScriptedAnswer => ({
      status: 200,
      body: { data: { order_status } },
    });
    const statusRequests = (gateway: FakePaymentGateway) =>
      gateway.pathsRequested().filter((path) => path === GatewayPath.orderStatus).length;

    // Pays 500 and returns with the payment page open but not yet loading; the test begins the
    // polling with startPage. The given statuses answer the status requests in turn.
    async function openPaymentPage(statuses: ScriptedAnswer[]) {
      const opened = await openWallet();
      opened.gateway.answer(GatewayPath.orderStatus, ...statuses);
      await payAmount('500');
      expect(paymentPageShown()).toBe(true);
      // Drops the requests made so far, the first history load among them, so that later counts
      // cover just the payment page and the return to the wallet.
      opened.app.http.resetHistory();
      return opened;
    }

    // Each row holds the gateway's word, the word written to the deposit request, and the toast.
    // Failed and cancelled payments stay apart in the record but share one toast. On success the
    // toast is the server's message; on the other two it is a fixed text, although the server
    // answers the update the same way.
    it.each<[string, string, [string, string]]>([
      ['Success', 'SUCCESS', ['success', 'Deposit request updated successfully']],
      ['Failed', 'FAILED', ['error', 'Payment Failed']],
      ['Cancelled', 'CANCELLED', ['error', 'Payment Failed']],
    ])(
      '"%s" updates the request to %s once, shows its toast, closes and reloads',
      async (final, written, toast) => {
        const { app, gateway } = await openPaymentPage([statusAnswer(final)]);
        startPage();
        await settle();
        expect(sentBodies(app, 'put', '/update_deposit_requests')).toEqual([
          { requestStatus: written, referenceNumber: 'GW-1' },
        ]);
        expect(toastsShown()).toEqual([toast]);
        await waitFor(() => expect(paymentPageShown()).toBe(false));
        await settle();
        // One load more than in the back-arrow test below, which expects a single one: a final
        // status reloads the history once more than merely leaving the page does.
        expect(requestsTo(app, 'get', '/get_deposit_request')).toBe(2);
        expect(requestsTo(app, 'get', '/get_balance')).toBe(1);
        // One status request in all.
        expect(statusRequests(gateway)).toBe(1);
        expect(gateway.requests.at(-1)?.body).toEqual({ order_id: 'GW-1' });
      },
    );

    it('keeps the web view off files, second windows and third-party cookies, and rules its navigations', async () => {
      const { app } = await openPaymentPage([statusAnswer('Pending')]);
      const view = screen.getByTestId('web-view').props;
      expect(view).toEqual(
        expect.objectContaining({
          allowFileAccess: false,
          allowFileAccessFromFileURLs: false,
          allowUniversalAccessFromFileURLs: false,
          setSupportMultipleWindows: false,
          thirdPartyCookiesEnabled: false,
        }),
      );
      // Calls the handler as the web view does before it follows a link: true lets the load go
      // ahead, false stops it.
      const follow = (url: string) => view.onShouldStartLoadWithRequest({ url }) as boolean;
      expect(follow('https://bank.test/3ds')).toBe(true);
      expect(follow('upi://pay?pa=shop@bank&am=500')).toBe(false);
      expect(follow('intent://pay?pa=shop@bank#Intent;scheme=upi;package=com.phonepe.app;end')).toBe(false);
      expect(follow('javascript:alert(1)')).toBe(false);
      await settle();
      // Both payment links are kept from the web view and handed to the platform instead. The
      // intent: link arrives rewritten as a plain upi: address without its package part, so it no
      // longer names one app. The javascript: link is neither loaded nor handed on.
      expect(app.platform.addressOpener.opened).toEqual([
        'upi://pay?pa=shop@bank&am=500',
        'upi://pay?pa=shop@bank',
      ]);
    });

    it('a refused update shows the server message and stays, polling no more', async () => {
      const { app, gateway } = await openPaymentPage([statusAnswer('Success')]);
      app.http
        .onPut(url('/update_deposit_requests'))
        .reply(200, { status_code: 400, message: 'Deposit request already updated' });
      startPage();
      await settle();
      expect(toastsShown()).toEqual([['error', 'Deposit request already updated']]);
      expect(paymentPageShown()).toBe(true);
      // A second load event would set the polling going again if the final status had not ended it
      // for good, even with the update refused.
      startPage();
      await settle();
      expect(statusRequests(gateway)).toBe(1);
    });

    it('polls on through pending answers and failures, one request per second', async () => {
      // The third answer does not end the polling: 'SUCCESS' in capitals is not the gateway's
      // final word 'Success', as the comparison is exact. A fourth request is therefore needed.
      const { gateway } = await openPaymentPage([
        statusAnswer('Pending'),
        { status: 500 },
        statusAnswer('SUCCESS'),
        statusAnswer('Success'),
      ]);
      // queueMicrotask and nextTick stay real so that awaited answers can still settle while the
      // test controls the clock.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
      try {
        startPage();
        // Advancing by 0 runs only what is due at once, which shows that the first request does
        // not wait a second.
        await act(async () => jest.advanceTimersByTime(0));
        expect(statusRequests(gateway)).toBe(1);
        for (const expected of [2, 3, 4]) {
          await act(async () => jest.advanceTimersByTime(1000));
          expect(statusRequests(gateway)).toBe(expected);
        }
      } finally {
        // In finally, so that a failed count does not leave the fake clock to later tests. The
        // waitFor that follows also needs real time again.
        jest.useRealTimers();
      }
      await waitFor(() => expect(paymentPageShown()).toBe(false));
    });

    it('the back arrow before a final status reloads the wallet and stops the polling', async () => {
      const { app, gateway } = await openPaymentPage([statusAnswer('Pending')]);
      startPage();
      await settle();
      expect(statusRequests(gateway)).toBe(1);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(paymentPageShown()).toBe(false));
      await settle();
      expect([
        requestsTo(app, 'get', '/get_deposit_request'),
        requestsTo(app, 'get', '/get_balance'),
      ]).toEqual([1, 1]);
      // 1200 ms of real time is longer than the one-second interval, so a timer that outlived the
      // page would show up as a second status request.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
      expect(statusRequests(gateway)).toBe(1);
      // Leaving early writes no status; the deposit request stays as it was recorded.
      expect(requestsTo(app, 'put', '/update_deposit_requests')).toBe(0);
    });
  });
});
