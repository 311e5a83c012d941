import {
  appScriptsAttribute,
  firstScreenIds,
  keptActionsGlobal,
  shownScreenAttribute,
  type FirstScreen,
} from '../../src/helpers/first_screen_contract';

/** Where the app keeps what tells a known player, as the chooser reads it. */
export interface StoredLoginKeys {
  token: string;
  userId: string;
  email: string;
  phone: string;
}

/** The names the chooser works with, handed to it as data. */
const page = {
  scriptsAttribute: appScriptsAttribute,
  shownAttribute: shownScreenAttribute,
  actionsGlobal: keptActionsGlobal,
  controls: `#${firstScreenIds.overlay} [role=button], #${firstScreenIds.overlay} [role=link]`,
  fields: `#${firstScreenIds.overlay} input`,
  login: 'login' satisfies FirstScreen,
  splash: 'splash' satisfies FirstScreen,
};

/**
 * The script that marks the page, before it is first painted, with the screen drawn at build time
 * that it shows (`shownScreenAttribute` on the root element), keeps the taps on that screen's
 * buttons and links and the Enter keys in its fields until the app can answer them
 * (`keptActionsGlobal`, with the names of their controls), and once a frame has shown the screen's
 * texts in their faces, loads the app's scripts listed on its own tag (`appScriptsAttribute`), in
 * their order, so that they do not take the bandwidth that frame needs. It is a file of its own: the
 * page's policy allows no inline script. The login screen drawn at build time is the code form of a
 * device that never signed in, so it is shown only to a visitor without any stored login at an
 * address that lands on it; everyone else sees the splash, the app's own first frame. Without
 * storage it stays on the safe side, the splash.
 */
export function chooserScript(keys: StoredLoginKeys, loginPaths: readonly string[]): string {
  return `(function (keys, loginPaths, page) {
  var appScripts = JSON.parse(document.currentScript.getAttribute(page.scriptsAttribute) || '[]');
  var shown = page.splash;
  try {
    var storage = window.localStorage;
    var filled = function (key) {
      var value = storage.getItem(key);
      return value !== null && value !== '';
    };
    var known = filled(keys.token) || storage.getItem(keys.userId) !== null || filled(keys.email) || filled(keys.phone);
    var path = location.pathname.replace(/\\/+$/, '') || '/';
    if (!known && loginPaths.indexOf(path) >= 0) shown = page.login;
  } catch (error) {}
  document.documentElement.setAttribute(page.shownAttribute, shown);
  var actions = (window[page.actionsGlobal] = []);
  document.addEventListener('click', function (event) {
    var target = event.target instanceof Element ? event.target.closest(page.controls) : null;
    if (target) actions.push({ type: 'tap', name: target.getAttribute('aria-label') || target.textContent || '' });
  }, true);
  document.addEventListener('keydown', function (event) {
    var target = event.target instanceof Element ? event.target.closest(page.fields) : null;
    if (target && event.key === 'Enter') actions.push({ type: 'enter', name: target.getAttribute('aria-label') || '' });
  }, true);
  var load = function () {
    appScripts.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      script.fetchPriority = 'low';
      document.head.appendChild(script);
    });
  };
  var afterFrame = function (then) {
    requestAnimationFrame(function () {
      setTimeout(then, 0);
    });
  };
  // After the first frame has been laid out (which starts its faces' loads), its faces are in and a
  // frame has shown the text in them.
  afterFrame(function () {
    var shown = function () {
      afterFrame(load);
    };
    if (document.fonts && document.fonts.status !== 'loaded') document.fonts.ready.then(shown, shown);
    else shown();
  });
})(${JSON.stringify(keys)}, ${JSON.stringify(loginPaths)}, ${JSON.stringify(page)});
`;
}
