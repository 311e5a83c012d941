/** Where the app keeps what tells a known player, as the chooser reads it. */
export interface StoredLoginKeys {
  token: string;
  userId: string;
  email: string;
  phone: string;
}

/**
 * The script that marks the page, before it is first painted, with the screen drawn at build time
 * that it shows (`data-first-screen` on the root element), keeps the taps on that screen's buttons
 * and links and the Enter keys in its fields until the app can answer them
 * (`window.__firstScreenActions`, with the names of their controls), and once a
 * frame has shown the screen's texts in their faces, loads the app's scripts listed on its own tag
 * (`data-app-scripts`), in their order, so that they do not take the bandwidth that frame needs. It is a file of its own: the page's policy allows
 * no inline script. The login screen drawn at build
 * time is the code form of a device that never signed in, so it is shown only to a visitor without
 * any stored login at an address that lands on it; everyone else sees the splash, the app's own
 * first frame. Without storage it stays on the safe side, the splash.
 */
export function chooserScript(keys: StoredLoginKeys, loginPaths: readonly string[]): string {
  return `(function (keys, loginPaths) {
  var appScripts = JSON.parse(document.currentScript.getAttribute('data-app-scripts') || '[]');
  var shown = 'splash';
  try {
    var storage = window.localStorage;
    var filled = function (key) {
      var value = storage.getItem(key);
      return value !== null && value !== '';
    };
    var known = filled(keys.token) || storage.getItem(keys.userId) !== null || filled(keys.email) || filled(keys.phone);
    var path = location.pathname.replace(/\\/+$/, '') || '/';
    if (!known && loginPaths.indexOf(path) >= 0) shown = 'login';
  } catch (error) {}
  document.documentElement.setAttribute('data-first-screen', shown);
  var actions = (window.__firstScreenActions = []);
  document.addEventListener('click', function (event) {
    var target = event.target instanceof Element ? event.target.closest('#first-screen [role=button], #first-screen [role=link]') : null;
    if (target) actions.push({ type: 'tap', name: target.getAttribute('aria-label') || target.textContent || '' });
  }, true);
  document.addEventListener('keydown', function (event) {
    var target = event.target instanceof Element ? event.target.closest('#first-screen input') : null;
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
})(${JSON.stringify(keys)}, ${JSON.stringify(loginPaths)});
`;
}
