/*
 * Checks the build-time first screens from plain strings and a stubbed page, with no browser or
 * build. The chooser script runs as text in a fresh VM context, and the attribute it writes tells
 * which screen it picked. The other cases feed small hand-written markup to the length, page and
 * character functions and compare exact output, so a change in the generated text's format shows
 * up here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { chooserScript } from './choose_first_screen';
import { withFirstScreens } from './first_screen_page';
import { charactersByFamily } from './markup_texts';
import { windowRelative } from './window_lengths';

const keys = { token: 'T', userId: 'U', email: 'E', phone: 'P' };

/** Runs the chooser in a page with this storage and address; the screen it marks and the tap list. */
function choose(pathname: string, stored: Record<string, string> | 'blocked') {
  const marks: Record<string, string> = {};
  const page = {
    location: { pathname },
    // A getter, so that the blocked case throws when the script reads the storage, inside its own
    // try, and not while this page is built.
    get localStorage() {
      if (stored === 'blocked') throw new Error('storage blocked');
      // Real storage gives null for an absent key. The script compares the user id with null, so
      // undefined would count as a known player.
      return { getItem: (key: string) => stored[key] ?? null };
    },
    document: {
      currentScript: { getAttribute: () => '[]' },
      documentElement: { setAttribute: (name: string, value: string) => (marks[name] = value) },
      addEventListener: () => undefined,
    },
    // The callback is never run, so the script stops before its font check and script loading,
    // which this stub document could not serve.
    requestAnimationFrame: () => undefined,
    Element: class {},
  };
  vm.runInNewContext(chooserScript(keys, ['/', '/login']), Object.assign(page, { window: page }));
  return marks['data-first-screen'];
}

describe('the first screens drawn at build time', () => {
  it('shows the login screen only to a visitor without any stored login at a login address', () => {
    // Trailing slashes are dropped before the address is compared, so /login/ counts as /login. An
    // empty token counts as none.
    const cases: [string, Record<string, string> | 'blocked', string][] = [
      ['/', {}, 'login'],
      ['/login/', {}, 'login'],
      ['/dashboard', {}, 'splash'],
      ['/register', {}, 'splash'],
      ['/', { T: 'token', U: '7' }, 'splash'],
      ['/', { U: '7' }, 'splash'],
      // A known device gets the password form, which is not the one drawn.
      ['/login', { E: 'a@b.c', P: '98' }, 'splash'],
      ['/login', { T: '' }, 'login'],
      ['/', 'blocked', 'splash'],
    ];
    for (const [pathname, stored, shown] of cases)
      assert.equal(choose(pathname, stored), shown, `${pathname} ${JSON.stringify(stored)}`);
  });

  it('writes lengths that follow the window as shares of it', () => {
    const base = { width: 400, height: 800 };
    const out = windowRelative(base, {
      base: 'font-size:16px;height:80px;top:200px;padding:8px',
      wide: 'font-size:32px;height:80px;top:200px;padding:8px',
      tall: 'font-size:16px;height:80px;top:400px;padding:8px',
    });
    // 16px doubles with the width: 16 / 400 is 4vw. 200px doubles with the height: 200 / 800 is
    // 25vh. Lengths equal in all three stay in pixels.
    assert.equal(out, 'font-size:calc(4 * 1vw);height:80px;top:calc(25 * 1vh);padding:8px');
    assert.throws(() => windowRelative(base, { base: '<a>1px', wide: '<b>1px', tall: '<a>1px' }));
  });

  it('writes lengths that follow the layout width, which stops at a phone width, as shares of that', () => {
    // At twice the width the layout grows from 400 to 500 only; the picture follows the window.
    const out = windowRelative(
      { width: 400, height: 800 },
      {
        base: 'font-size:16px;width:160px',
        wide: 'font-size:20px;width:320px',
        tall: 'font-size:16px;width:160px',
      },
      500,
    );
    // The layout grows by 500 / 400 = 1.25, and 16 * 1.25 = 20 matches the wide render, hence the
    // capped unit. 160 became 320, not 200, so it follows the window.
    assert.equal(out, 'font-size:calc(4 * min(1vw, 5px));width:calc(40 * 1vw)');
  });

  it('puts the screens above the root, which stays inert until the app takes over, and the scripts behind them', () => {
    const page =
      '<html><head><title>T</title></head><body><div id="root"></div>' +
      '<script src="/a.js" defer></script><script src="/b.js" defer></script></body></html>';
    const out = withFirstScreens(page, {
      styleSheet: '<style id="react-native-stylesheet"></style>',
      login: '<h1>Login</h1>',
      splash: '<img>',
      chooserSrc: '/choose.js',
      css: '',
      preloads: '<link rel="preload">',
    });
    assert.match(
      out,
      /<link rel="preload"><style id="react-native-stylesheet">.*<script src="\/choose.js" data-app-scripts='\["\/a.js","\/b.js"\]'><\/script><\/head>/s,
    );
    assert.match(
      out,
      /<div id="root" aria-hidden="true" inert><\/div><div id="first-screen"><div id="first-screen-login"><h1>Login<\/h1><\/div><div id="first-screen-splash"><img><\/div><\/div><\/body>/,
    );
    assert.throws(() =>
      withFirstScreens(out, { styleSheet: '', login: '', splash: '', chooserSrc: '', css: '', preloads: '' }),
    );
  });

  it('collects the characters each family draws, placeholders included', () => {
    // The first family of a list counts. The input's B ends with its tag, so "c" inherits A from
    // the outer div.
    const markup =
      '<div style="font-family:A,A_first"><span>ab &amp;</span><input placeholder="xy" style="font-family:B"/>' +
      '<div style="color:red">c</div></div><div style="font-family:B">z</div>';
    const found = Object.fromEntries(
      [...charactersByFamily(markup)].map(([family, set]) => [family, [...set].sort().join('')]),
    );
    assert.deepEqual(found, { A: ' &abc', B: 'xyz' });
  });
});
