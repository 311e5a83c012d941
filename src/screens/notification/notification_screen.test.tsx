/*
 * Renders the inbox inside a test app with a mocked HTTP client and checks its cards, media
 * buttons, message links, loading state and visit report. Most tests go through openInbox, which
 * prepares the mocks, puts the announcements straight into the GameProvider and renders the
 * screen; card then limits queries to one announcement. Tests that need a request to stay open
 * keep the promise's resolve function and call it later, so that they can look at the screen or
 * the recorded calls in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NotificationModel } from '../../data/model/response/notification_model';
import { lastVideoPlayer } from '../../testing/expo_video_mock';
import { GameProvider } from '../../providers/game_provider';
import { SettingProvider } from '../../providers/setting_provider';
import { renderScreen } from '../../testing/render_screen';
import { type TestApp, okBody, setUpTestApp, testBaseUrl } from '../../testing/test_registry';
import { NotificationScreen } from './notification_screen';
import { settle } from '../../testing/requests';

const mediaBase = 'https://media.test/';
const visitUrl = testBaseUrl + '/update_notification_visit';

// 01 May 2024 08:00 UTC, 01:30 PM in the tests' zone (Asia/Kolkata).
const createdAt = 1714550400000;

/**
 * The given fields are spread last, so an explicit undefined replaces a default; that is how tests
 * make an announcement without a title, type or url.
 */
const note = (fields: Partial<NotificationModel> = {}) =>
  new NotificationModel({
    id: 'n1',
    title: 'New chart',
    message: 'The yearly chart is out.',
    createdAt,
    type: 'TEXT',
    url: '',
    ...fields,
  });

/** Lets answers of the mocked server arrive. */
/** The stack moves on animation frames even without fades; they run inside act. */
const afterNavigation = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * A prepare function passed in replaces the default one entirely, so it has to mock the visit
 * request itself, as the loading test does.
 */
async function openInbox(
  notes: NotificationModel[],
  prepare: (app: TestApp) => void = (app) => app.http.onPut(visitUrl).reply(200, okBody('seen')),
): Promise<TestApp> {
  const app = await setUpTestApp({
    env: { BASE_URL: testBaseUrl, APP_NAME: 'Tanvo', IMAGE_URL: mediaBase },
  });
  // Mocks must be in place before the render, because the screen sends its visit request in an
  // effect as soon as it mounts.
  prepare(app);
  app.scope.read(GameProvider).notificationList = notes;
  renderScreen(app, <NotificationScreen />);
  await afterNavigation();
  return app;
}

const card = (id = 'n1') => within(screen.getByTestId('notification-' + id));

describe('NotificationScreen', () => {
  it('shows the sender, the time first, the title and the message of each card, in list order', async () => {
    await openInbox([note(), note({ id: 'n2', title: 'Second' })]);
    expect(card().getByText('मेरुदा भाई')).toBeOnTheScreen();
    expect(card().getByText('01:30 PM (01 May 2024)')).toBeOnTheScreen();
    expect(card().getByText('New chart')).toBeOnTheScreen();
    expect(card().getByText('The yearly chart is out.')).toBeOnTheScreen();
    // The pattern matches the test id of each card and the matches come in tree order, so this
    // checks the order of the list as well as its length.
    expect(screen.getAllByTestId(/^notification-/).map((c) => c.props.testID)).toEqual([
      'notification-n1',
      'notification-n2',
    ]);
  });

  it('leaves out a missing title and message; an unreadable time is empty', async () => {
    await openInbox([note({ title: undefined, message: undefined, createdAt: undefined })]);
    const texts = card()
      .getAllByText(/.*/)
      .map((text) => text.props.children);
    // Just two texts remain, the sender and an empty time: a missing title or message renders no
    // text element at all, while the time keeps its element.
    expect(texts).toEqual(['मेरुदा भाई', '']);
  });

  // The last column is the label of the one button expected, or null for none. Any type other than
  // "VIDEO" and "TEXT", a missing one included, falls back to the image button.
  it.each<[string, Partial<NotificationModel>, string | null]>([
    ['without "type"', { type: undefined, url: 'chart.png' }, 'View Image'],
    ['of an unknown type', { type: 'IMAGE', url: 'chart.png' }, 'View Image'],
    ['of type "VIDEO"', { type: 'VIDEO', url: 'show.webm' }, 'View Video'],
    ['of type "TEXT", even with a url', { type: 'TEXT', url: 'chart.png' }, null],
  ])('offers the right action for an announcement %s', async (_, fields, action) => {
    await openInbox([note(fields)]);
    const actions = card().queryAllByText(/^View (Image|Video)$/);
    expect(actions.map((a) => a.props.children)).toEqual(action ? [action] : []);
  });

  it('opens the picture viewer and the video page on the media address', async () => {
    await openInbox([
      note({ id: 'p', type: undefined, url: 'chart.png' }),
      note({ id: 'v', type: 'VIDEO', url: 'show.webm' }),
    ]);
    fireEvent.press(card('p').getByText('View Image'));
    expect(await screen.findByText('Image Viewer')).toBeOnTheScreen();
    // The test renderer computes no layout, so the size of the picture's area has to be sent by
    // hand before the picture is looked up.
    fireEvent(screen.getByTestId('zoomable-image'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    expect((await screen.findByLabelText('Picture')).props.source.uri).toBe(mediaBase + 'chart.png');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The viewer has to be gone from the stack before the inbox below it is used again for the
    // video.
    await afterNavigation();
    fireEvent.press(await screen.findByText('View Video'));
    expect(await screen.findByTestId('video-view')).toBeOnTheScreen();
    expect(lastVideoPlayer().source).toBe(mediaBase + 'show.webm');
    await afterNavigation();
  });

  it('says so in a toast when an announcement has no media address', async () => {
    await openInbox([note({ type: 'VIDEO', url: undefined })]);
    fireEvent.press(card().getByText('View Video'));
    expect(await screen.findByText('This announcement has no video')).toBeOnTheScreen();
  });

  it.each<[string, string]>([
    ['https://tanvo.test/rates', 'https://tanvo.test/rates'],
    ['support@tanvo.test', 'mailto:support@tanvo.test'],
    ['tanvo.com', 'http://tanvo.com'],
  ])('hands the link %s in a message to the address opener', async (link, address) => {
    const app = await openInbox([note({ message: 'See ' + link + ' today' })]);
    fireEvent.press(card().getByRole('link', { name: link }));
    await settle();
    expect(app.platform.addressOpener.opened).toEqual([address]);
  });

  it('shows the failure as a toast when a link cannot be opened', async () => {
    const app = await openInbox([note({ message: 'Rates: https://tanvo.test/rates' })]);
    // Set after the screen is up but before the press, so that only the opening of the link fails.
    app.platform.addressOpener.refuses = true;
    fireEvent.press(card().getByRole('link', { name: 'https://tanvo.test/rates' }));
    expect(await screen.findByText('Could not launch https://tanvo.test/rates')).toBeOnTheScreen();
  });

  it('shows neither the list nor "No Data Found!" while the first load runs', async () => {
    // Holds the resolve function of the pending list request; until it is called, the provider
    // goes on loading. The empty function only satisfies the type before the request is made.
    let answer: (reply: [number, unknown]) => void = () => {};
    const app = await openInbox([], (app) => {
      app.http.onPut(visitUrl).reply(200, okBody('seen'));
      app.http
        .onGet(testBaseUrl + '/get_notification_messages')
        .reply(() => new Promise((resolve) => (answer = resolve)));
    });
    // The load is started but not awaited, since its promise cannot settle before answer is called
    // further down; awaiting it here would hang the test.
    void act(() => void app.scope.read(GameProvider).getNotifications());
    await settle();
    expect(screen.queryByText('No Data Found!')).toBeNull();
    expect(screen.queryAllByTestId(/^notification-/)).toEqual([]);
    // An empty list ends the loading, and only then may the empty-inbox text appear.
    await act(async () => answer([200, okBody('ok', [])]));
    expect(await screen.findByText('No Data Found!')).toBeOnTheScreen();
  });

  it('clears the dot, reports the visit, and clears the dot again once the visit is answered', async () => {
    const events: string[] = [];
    let answerVisit: (reply: [number, unknown]) => void = () => {};
    const app = await setUpTestApp();
    const setting = app.scope.read(SettingProvider);
    setting.showNotification = true;
    jest.spyOn(setting, 'setShowNotification').mockImplementation(function (this: SettingProvider, value) {
      events.push('dot ' + value);
      this.showNotification = value;
    });
    app.http.onPut(visitUrl).reply(() => {
      events.push('visit');
      return new Promise((resolve) => (answerVisit = resolve));
    });
    renderScreen(app, <NotificationScreen />);
    await settle();
    // Order matters here: the dot goes out before the request leaves, without waiting for the
    // server.
    expect(events).toEqual(['dot false', 'visit']);

    // The dashboard's unread check, started by the same tab tap, answers late.
    act(() => setting.setShowNotification(true));
    // The visit is answered with a 500 on purpose: the second clearing must follow a failed report
    // too, and it undoes the "dot true" set just before.
    await act(async () => answerVisit([500, {}]));
    expect(events).toEqual(['dot false', 'visit', 'dot true', 'dot false']);
    expect(setting.showNotification).toBe(false);
  });
});
