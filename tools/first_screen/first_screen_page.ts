import {
  appScriptsAttribute,
  firstScreenIds,
  shownScreenAttribute,
  type FirstScreen,
} from '../../src/helpers/first_screen_contract';

/** What the page gets from the build-time render. */
export interface FirstScreenParts {
  /** react-native-web's style sheet with the rules of both screens; the app's renderer takes it over. */
  styleSheet: string;
  login: string;
  splash: string;
  /** Address of the chooser script, which runs before the first paint. */
  chooserSrc: string;
  /** Further style rules: the first screen's faces. */
  css: string;
  /** Links that fetch what the first paint needs (its faces) at once. */
  preloads: string;
}

/** Above the app's root until the app has drawn the same screen; laid out as the root itself. */
const splashShown = `[${shownScreenAttribute}="${'splash' satisfies FirstScreen}"]`;
const overlayCss = [
  `#${firstScreenIds.overlay}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex}`,
  `#${firstScreenIds.overlay}>div{display:none;flex:1}`,
  `:root:not(${splashShown}) #${firstScreenIds.login}{display:flex}`,
  `:root${splashShown} #${firstScreenIds.splash}{display:flex}`,
].join('\n');

const emptyRoot = `<div id="${firstScreenIds.appRoot}"></div>`;

function replaceOnce(html: string, marker: string, text: string): string {
  if (!html.includes(marker)) throw new Error(`The exported page has no ${marker}`);
  return html.replace(marker, () => text);
}

/** The export's own script tags, in their order. */
const appScriptTag = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The exported page with the first screens drawn in: the style sheet and the first-screen script in
 * the head, the screens after the app's root. Without script the login screen shows. Until the app
 * has taken the screen over, its root is inert and hidden from assistive technology, so that each
 * control is there once. The app's scripts are no longer tags of the page: the first-screen script
 * loads them, in their order, once the first frame is drawn (their addresses stay on its tag,
 * `appScriptsAttribute`), so that they do not take the bandwidth the first frame needs.
 */
export function withFirstScreens(page: string, parts: FirstScreenParts): string {
  if (page.includes(`id="${firstScreenIds.overlay}"`))
    throw new Error('The page has its first screens already');
  const appScripts = [...page.matchAll(appScriptTag)].map((match) => match[1]);
  if (appScripts.length === 0) throw new Error('The exported page has no scripts');
  const head =
    parts.preloads +
    parts.styleSheet +
    `<style id="${firstScreenIds.style}">\n${overlayCss}\n${parts.css}</style>` +
    `<script src="${parts.chooserSrc}" ${appScriptsAttribute}='${JSON.stringify(appScripts)}'></script>`;
  const body =
    `<div id="${firstScreenIds.overlay}">` +
    `<div id="${firstScreenIds.login}">${parts.login}</div>` +
    `<div id="${firstScreenIds.splash}">${parts.splash}</div>` +
    '</div>';
  const withHead = replaceOnce(page.replace(appScriptTag, ''), '</head>', head + '</head>');
  return replaceOnce(
    withHead,
    emptyRoot,
    `<div id="${firstScreenIds.appRoot}" aria-hidden="true" inert></div>${body}`,
  );
}
