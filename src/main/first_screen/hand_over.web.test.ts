/**
 * @jest-environment jsdom
 */
import { withFirstScreens } from '../../../tools/first_screen/first_screen_page';
import { type FirstScreen, shownScreenAttribute } from '../../helpers/first_screen_contract';
import { type FirstScreenReport, reportFirstScreen } from '../../utils/first_screen';
import { takeOverFirstScreen } from './hand_over.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

/** The page as the build writes it, with `shown` chosen, and the hand-over following the app. */
function openPage(shown: FirstScreen): void {
  const page = withFirstScreens(
    '<html><head></head><body><div id="root"></div><script src="/app.js" defer></script></body></html>',
    {
      styleSheet: '',
      login: '<input aria-label="Email">',
      splash: '<img>',
      chooserSrc: '/c.js',
      css: '',
      preloads: '',
    },
  );
  document.documentElement.innerHTML = page.replace(/^<html>|<\/html>$/g, '');
  document.documentElement.setAttribute(shownScreenAttribute, shown);
  takeOverFirstScreen();
}

const drawnScreenShows = () => document.getElementById('first-screen') !== null;
const rootAnswers = () => {
  const root = document.getElementById('root');
  return !root?.hasAttribute('inert') && !root?.hasAttribute('aria-hidden');
};

describe('the screen drawn into the page', () => {
  // A hand-over still waiting for the app's screen ends with the test.
  afterEach(() => reportFirstScreen({ kind: 'no-screen' }));

  it.each<[string, FirstScreen, FirstScreenReport[]]>([
    ['the app shows another screen', 'login', [{ kind: 'route', route: 'RegisterScreen' }]],
    [
      'the app shows the login screen over a drawn splash',
      'splash',
      [{ kind: 'route', route: 'LoginScreen' }],
    ],
    ['the splash stays', 'splash', [{ kind: 'route', route: 'SplashScreen' }, { kind: 'splash-stays' }]],
    ['the splash stays over a drawn login screen', 'login', [{ kind: 'splash-stays' }]],
    ['the start-up stops', 'login', [{ kind: 'no-screen' }]],
  ])('goes at once, and the app answers, when %s', (_, shown, reports) => {
    openPage(shown);
    reports.forEach(reportFirstScreen);
    expect(drawnScreenShows()).toBe(false);
    expect(rootAnswers()).toBe(true);
  });

  it.each<[FirstScreen, string[]]>([
    ['login', ['SplashScreen', 'LoginScreen']],
    ['splash', ['SplashScreen']],
  ])('waits, the app held back, while the app shows the drawn %s on its way', (shown, routes) => {
    openPage(shown);
    for (const route of routes) reportFirstScreen({ kind: 'route', route });
    expect(drawnScreenShows()).toBe(true);
    expect(rootAnswers()).toBe(false);
  });
});
