/**
 * What the web page's first screen (drawn by the build step in `tools/first_screen/`) and the app
 * that takes it over (`src/main/first_screen/`) agree on: element ids, the chooser's mark, the
 * actions it keeps, and the fonts' names. Plain data, so that the build tools running in Node and
 * the browser bundle both import it.
 */
import type { RouteName } from './routes';

/** The screens drawn into the page. */
export type FirstScreen = 'login' | 'splash';

/** The route of the app that shows the same screen. */
export const firstScreenRoutes = {
  login: 'LoginScreen',
  splash: 'SplashScreen',
} as const satisfies Record<FirstScreen, RouteName>;

/** The element ids of the page. */
export const firstScreenIds = {
  /** The web export's own root, where the app renders. */
  appRoot: 'root',
  /** The overlay above the root that holds both drawn screens. */
  overlay: 'first-screen',
  login: 'first-screen-login',
  splash: 'first-screen-splash',
  /** The overlay's style rules and the first-screen faces. */
  style: 'first-screen-style',
} as const satisfies Record<string, string>;

/** The attribute of the document element naming the drawn screen shown; absent, the login screen. */
export const shownScreenAttribute = 'data-first-screen';

/** The name the chooser's script file starts with, beside the app's scripts. */
export const chooserScriptName = 'first-screen';

/** The attribute of the chooser's script tag listing the app's scripts, which it loads. */
export const appScriptsAttribute = 'data-app-scripts';

/** The page global in which the chooser keeps the actions taken before the app was there. */
export const keptActionsGlobal = '__firstScreenActions';

/** A tap on a drawn button or link, or Enter in a drawn field, before the app was there. */
export interface KeptAction {
  type: 'tap' | 'enter';
  /** The control's name: a button's or link's label or text, a field's label. */
  name: string;
}

/**
 * Ends the family name of a font face that holds the first screen's characters only, which the page
 * preloads, behind the full face of the same weight.
 */
export const firstScreenFaceSuffix = '_first';
