/**
 * Speed of the production web build in Chromium, at 1× and at 4× CPU (a mid-range phone):
 * Lighthouse's mobile figures for the login page, the idle dashboard's main thread and commits,
 * and the Jodi bet sheet's opening and keystrokes, measured interleaved against the same sheet drawn
 * as plain HTML with a plain handler and as a minimal React page (`web/reference_sheet.ts`), with the
 * app's ratio to the better of them, and one more opening traced, with what its longest task is made of.
 * Prints figures; never fails on them.
 *
 *   npm run bench:web                      builds into a temporary folder (with source maps)
 *   npm run bench:web -- --dist dist       measures an existing build
 *   options: --runs N (3), --idle-seconds S (20), --keys N (20), --only lighthouse,bytes,dashboard,sheet,
 *            --cpu 1,4 (the CPU slowdowns)
 */
import { existsSync, mkdtempSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { type Stage, demoLoginToken, startStage, storedLogin, viewport } from '../e2e/support/harness';
import { buildWeb } from '../tools/build_web';
import { buildPackageShares, scriptSizes } from './web/bundle_report';
import { type KeystrokeShare, keystrokeShares } from './web/keystroke_trace';
import { type LighthouseFigures, lighthouseRun } from './web/lighthouse_run';
import { type LongestTask, longestTask, recordOpeningTrace } from './web/opening_profile';
import { type ReferenceName, referencePaths, referenceRoutes } from './web/reference_sheet';
import { printSheetTable } from './web/sheet_table';
import {
  armElementDrawn,
  armInputPaint,
  type Commit,
  commitsBetween,
  cpuSession,
  eventsBetween,
  fetchedAll,
  lastInputAt,
  layoutShifts,
  longTasksBetween,
  mainThreadMs,
  pageNow,
  probeScript,
  shownAt,
  shownSinceStart,
  watchShownFromStart,
} from './web/page_probes';

/**
 * One frame at 60 Hz, about 16.67 ms; the divisor that turns milliseconds into frames.
 */
const frameMs = 1000 / 60;
/**
 * The card's test id puts another prefix before this, so the lookups ask for game-game-morning.
 */
const sheetGameId = 'game-morning';
/** How long after a key its main-thread work is counted: past its frame and what follows it. */
const keyWindowMs = 100;

/**
 * Takes the argument right after the flag. A missing flag, or one that ends the command line,
 * gives undefined, so the callers' defaults apply.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf('--' + name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}
const runs = Number(option('runs') ?? 3);
const idleSeconds = Number(option('idle-seconds') ?? 20);
const keyCount = Number(option('keys') ?? 20);
/**
 * The bytes section is not named in the default because main runs it for lighthouse as well;
 * naming bytes alone skips the Lighthouse runs.
 */
const only = new Set((option('only') ?? 'lighthouse,dashboard,sheet').split(','));
const slowdowns = (option('cpu') ?? '1,4').split(',').map(Number);

/**
 * NaN values are dropped first, and as filter makes a new array the sort leaves the caller's order
 * alone. An even count averages the two middle values: 1, 2, 3, 10 gives 2.5. With nothing left
 * the result is NaN.
 */
const median = (values: number[]) => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * Math.max of no arguments is -Infinity, so an empty list is given 0 instead; a run without long
 * tasks or slow events then prints as 0.
 */
const max = (values: number[]) => (values.length ? Math.max(...values) : 0);
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * 25 ms prints as 1.50 frame.
 */
const frames = (value: number) => `${(value / frameMs).toFixed(2)} frame`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const load = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');
/** Progress, on stderr so that the figures stay apart. */
const progress = (text: string) => process.stderr.write(`  … ${text}\n`);
const sleep = (delay: number) => new Promise((resolve) => setTimeout(resolve, delay));

/**
 * The --dist option wins over the environment variable, and either is made absolute. Only when
 * both are missing or empty is a new build made, in a fresh temporary folder.
 */
function webBuild(): string {
  const given = option('dist') ?? process.env.TANVO_WEB_DIST;
  if (given) return path.resolve(given);
  const dist = mkdtempSync(path.join(os.tmpdir(), 'tanvo-web-bench-'));
  console.log(`Building the web app into ${dist} (with source maps, for the package table) …`);
  buildWeb(dist, { sourceMaps: true });
  return dist;
}

function printBundle(dist: string): void {
  const scripts = scriptSizes(dist);
  console.log('\n== Scripts (minified / gzip / brotli)');
  for (const script of scripts)
    console.log(
      `  ${script.file.padEnd(52)} ${kb(script.bytes).padStart(8)} ${kb(script.gzip).padStart(8)} ${kb(script.brotli).padStart(8)}`,
    );
  console.log(
    `  ${'all scripts'.padEnd(52)} ${kb(sum(scripts.map((s) => s.bytes))).padStart(8)} ${kb(sum(scripts.map((s) => s.gzip))).padStart(8)} ${kb(sum(scripts.map((s) => s.brotli))).padStart(8)}`,
  );
  // Without shares the function returns here, so the font count further down is left out too.
  const shares = buildPackageShares(dist);
  if (!shares) {
    console.log('  (no source maps beside the scripts: build without --dist for the package table)');
    return;
  }
  console.log('  Ten largest packages (minified bytes, all scripts):');
  // Nothing is sorted here: the first ten are the largest only as long as buildPackageShares
  // returns its list in descending order. Bytes that belong to no package are dropped before the
  // cut, so they don't take one of the ten places.
  for (const share of shares.filter((s) => s.name !== '(unmapped)').slice(0, 10))
    console.log(`    ${share.name.padEnd(40)} ${kb(share.bytes).padStart(8)}`);
  const assetsDir = path.join(dist, 'assets');
  if (existsSync(assetsDir)) {
    const fonts = listFiles(assetsDir).filter((file) => file.endsWith('.ttf'));
    console.log(`  Fonts shipped: ${fonts.length}`);
  }
}

/**
 * A recursive listing gives entries at any depth, so each name is joined to its own parentPath
 * rather than to dir.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function lighthouseSection(stage: Stage): Promise<void> {
  console.log('\n== Login page, Lighthouse mobile profile (slow 4G), median of ' + runs);
  for (const slowdown of slowdowns) {
    const results: LighthouseFigures[] = [];
    for (let run = 0; run < runs; run += 1) {
      // Each run begins from the same reset state of the stage, so an earlier run can't colour a
      // later one.
      await stage.control.reset();
      progress(`Lighthouse, ${slowdown}× CPU, run ${run + 1}`);
      results.push(await lighthouseRun(stage.baseUrl + '/', slowdown));
    }
    // Takes the median of each figure by itself, so the figures on one printed line may come from
    // different runs.
    const pick = (key: 'score' | 'fcpMs' | 'lcpMs' | 'tbtMs' | 'speedIndexMs' | 'cls' | 'bytes') =>
      median(results.map((result) => result[key]));
    console.log(
      `  ${slowdown}× CPU: score ${pick('score')} (runs ${results.map((r) => r.score).join(', ')}); ` +
        `FCP ${ms(pick('fcpMs'))}, LCP ${ms(pick('lcpMs'))}, TBT ${ms(pick('tbtMs'))}, ` +
        `Speed Index ${ms(pick('speedIndexMs'))}, CLS ${pick('cls').toFixed(3)}, ${kb(pick('bytes'))} transferred`,
    );
    // Transfers and tasks are lists that have no median, so the last run stands for them; with
    // zero runs there is none and the detail is skipped.
    const last = results.at(-1);
    if (last) {
      const requests = last.largestRequests.map((r) => `${path.basename(r.url)} ${kb(r.bytes)}`);
      console.log(`    largest transfers (last run): ${requests.join(', ')}`);
      const tasks = last.longestTasks.map(
        (task) => `${ms(task.durationMs)} at ${ms(task.startMs)} (${path.basename(task.url) || 'page'})`,
      );
      console.log(`    longest tasks (last run): ${tasks.join(', ')}`);
      const work = last.workByKind.map((entry) => `${entry.kind} ${ms(entry.ms)}`);
      console.log(`    main thread by kind (last run): ${work.join(', ')}`);
    }
  }
}

/**
 * Each page gets a browser context of its own, so no storage or cache carries over between runs.
 * The init scripts run before the page's own scripts, which lets the probes see the start of
 * loading and the app find its stored login. The caller ends the measurement by closing
 * page.context().
 */
async function newPage(stage: Stage, storage?: Record<string, string>): Promise<Page> {
  const context = await stage.browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript({ content: probeScript });
  if (storage) {
    // This function runs inside the page and can't reach variables here, so the entries are passed
    // as its argument.
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
  }
  return context.newPage();
}

/**
 * Bytes over the wire for the requests made before the login form was drawn (unthrottled network),
 * and all bytes a few seconds later.
 */
async function loginBytes(
  stage: Stage,
  slowdown: number,
): Promise<{ usable: number; settled: number; readyMs: number; shift: number; largestMove: number }> {
  await stage.control.reset();
  const page = await newPage(stage);
  const session = await cpuSession(page, slowdown);
  const startedAt = new Map<string, number>();
  const finished: { requestId: string; bytes: number }[] = [];
  await session.send('Network.enable');
  // The protocol gives wallTime in seconds since the epoch; times 1000 it compares with drawnAt.
  // The listeners are in place before the navigation, so the document's own request is counted
  // too.
  session.on('Network.requestWillBeSent', (event) => startedAt.set(event.requestId, event.wallTime * 1000));
  // encodedDataLength is the size as transferred, before decompression. A request that fails
  // reports no loadingFinished and adds nothing.
  session.on('Network.loadingFinished', (event) =>
    finished.push({ requestId: event.requestId, bytes: event.encodedDataLength }),
  );
  // Watched from the page's start: the form can be drawn before the page's load event.
  await watchShownFromStart(page, 'Login');
  // Taken before the navigation, so readyMs includes fetching the document and starting the page.
  const started = Date.now();
  await page.goto(stage.baseUrl + '/');
  // The login form's heading in a drawn frame, on the page's clock turned into wall time; the bytes
  // are those of the requests started before that frame.
  const drawn = await shownSinceStart(page);
  // The page's clock counts from its timeOrigin, which is an epoch time in milliseconds. With an
  // origin of 1,000,000 and a frame at 800, drawnAt is 1,000,800, comparable with the wall times
  // of the requests and with started.
  const origin = await page.evaluate(() => performance.timeOrigin);
  const drawnAt = origin + drawn.frameAt;
  await page.getByRole('textbox').first().waitFor();
  const readyMs = origin + drawn.after - started;
  // The five Poppins faces arrive after the first screen; their swap is what could move the text.
  await fetchedAll(page, 'Poppins_', 5, 15000);
  // Leaves time for late requests and for the shifts that follow the font swap before either is
  // read.
  await sleep(3000);
  const shifts = await layoutShifts(page);
  const bytesOf = (list: typeof finished) => sum(list.map((entry) => entry.bytes));
  // A request counts whole if it started by the frame, even when its last bytes came later. One
  // without a recorded start falls back to Infinity and counts only in settled.
  const usable = bytesOf(finished.filter((entry) => (startedAt.get(entry.requestId) ?? Infinity) <= drawnAt));
  const settled = bytesOf(finished);
  // Closed only now, because the shifts and the time origin are read from the live page.
  await page.context().close();
  return {
    usable,
    settled,
    readyMs,
    shift: sum(shifts.map((entry) => entry.value)),
    largestMove: max(shifts.map((entry) => entry.largestMove)),
  };
}

async function loginBytesSection(stage: Stage): Promise<void> {
  console.log(
    '\n== Login page, bytes requested before the frame that draws the form (unthrottled network), median of ' +
      runs,
  );
  for (const slowdown of slowdowns) {
    const results = [];
    for (let run = 0; run < runs; run += 1) results.push(await loginBytes(stage, slowdown));
    console.log(
      `  ${slowdown}× CPU: ${kb(median(results.map((r) => r.usable)))} before the form is drawn ` +
        `(${kb(median(results.map((r) => r.settled)))} once the web fonts are in and 3 s more); drawn ${ms(median(results.map((r) => r.readyMs)))} after the page was opened`,
    );
    console.log(
      `    layout shift up to then (the web fonts' arrival included): ${median(results.map((r) => r.shift)).toFixed(3)}, ` +
        `largest move of an element ${median(results.map((r) => r.largestMove)).toFixed(0)} px (max ${max(results.map((r) => r.largestMove)).toFixed(0)} px)`,
    );
  }
}

/**
 * The stored login goes into the context before the navigation, so the app starts signed in. Both
 * waits must pass before the page is handed over: the menu button shows that the dashboard is
 * drawn, the game card that its data is in. The caller closes the context.
 */
async function openDashboard(stage: Stage, slowdown: number) {
  await stage.control.reset();
  const page = await newPage(stage, storedLogin(await demoLoginToken(stage.baseUrl)));
  const session = await cpuSession(page, slowdown);
  await page.goto(stage.baseUrl + '/');
  await page.getByRole('button', { name: 'Menu' }).waitFor();
  await page.getByTestId('game-' + sheetGameId).waitFor();
  return { page, session };
}

/**
 * Sizes 3, 1 and 5 print as 3 commits, 9 components (max 5 in one): 3, 1, 5. Only the first twelve
 * sizes are listed, while the count, sum and maximum cover all of them.
 */
function describeCommits(commits: Commit[]): string {
  const sizes = commits.map((commit) => commit.components);
  if (sizes.length === 0) return 'no commits';
  const shown = sizes.length > 12 ? sizes.slice(0, 12).join(', ') + ', …' : sizes.join(', ');
  return `${sizes.length} commits, ${sum(sizes)} components (max ${max(sizes)} in one): ${shown}`;
}

/** Main thread, long tasks and commits over a quiet stretch of the page. */
async function idleWindow(page: Page, session: Awaited<ReturnType<typeof cpuSession>>, seconds: number) {
  // The window's ends are read on the page's own clock, the one that longTasksBetween and
  // commitsBetween are asked in.
  const from = await pageNow(page);
  const busyBefore = await mainThreadMs(session);
  await sleep(seconds * 1000);
  // The counter runs on for the life of the page, so only the difference belongs to this window.
  const busy = (await mainThreadMs(session)) - busyBefore;
  const to = await pageNow(page);
  // Uses the time that really passed rather than the seconds asked for, since the timer and the
  // calls to the browser overrun: 402 ms busy over 20.1 s is 20 ms per second.
  const span = (to - from) / 1000;
  return {
    busyPerSecond: busy / span,
    longTasks: await longTasksBetween(page, from, to),
    commits: await commitsBetween(page, from, to),
  };
}

async function dashboardSection(stage: Stage): Promise<void> {
  console.log(`\n== Idle dashboard (home tab) over ${idleSeconds} s, median of ${runs}`);
  for (const slowdown of slowdowns) {
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      progress(`dashboard, ${slowdown}× CPU, run ${run + 1}`);
      const { page, session } = await openDashboard(stage, slowdown);
      // Lets the work of loading die down, so that it isn't counted as idle work.
      await sleep(2000);
      results.push(await idleWindow(page, session, idleSeconds));
      await page.context().close();
    }
    // Picks one real run, the middle one by busy time, because a list of commits can't be
    // averaged. An even count takes the upper of the two middle runs: index 2 of 4.
    const middle = results.toSorted((a, b) => a.busyPerSecond - b.busyPerSecond)[
      Math.floor(results.length / 2)
    ];
    // Busy milliseconds per second divided by 10 are a percentage: 20 ms of every 1000 is 2.0 %.
    console.log(
      `  ${slowdown}× CPU: main thread busy ${ms(median(results.map((r) => r.busyPerSecond)))} per second ` +
        `(${(median(results.map((r) => r.busyPerSecond)) / 10).toFixed(1)} %); ` +
        `long tasks ${median(results.map((r) => r.longTasks.length))} (longest ${ms(median(results.map((r) => max(r.longTasks.map((t) => t.duration)))))})`,
    );
    console.log(`    commits (median run): ${describeCommits(middle.commits)}`);
  }
}

interface KeyFigures {
  /**
   * As measured over the whole key window; the cost of an equal quiet stretch is taken off later,
   * on the medians.
   */
  mainMs: number;
  /**
   * Longest event entry around the key, or 0 when there was none.
   */
  eventMs: number;
  frameMs: number;
  components: number;
}

type SheetVariant = 'the app' | ReferenceName;
/**
 * The app must stay first: printSheetTable takes the first column as the app and looks for the
 * best among the others.
 */
const sheetVariants: readonly SheetVariant[] = ['the app', 'plain HTML', 'minimal React'];
/**
 * Does nothing until main replaces it, since the routes need the build folder and the stage's
 * address.
 */
let installReferences: (context: BrowserContext) => Promise<void> = async () => undefined;

/** A page with the sheet's "Play Games" button on screen, fonts in, and the tap that opens the sheet. */
async function sheetStart(stage: Stage, slowdown: number, variant: SheetVariant) {
  // The tap is returned as a function instead of being done here, so that the caller can arm its
  // probes first and start its counters just before the sheet opens.
  if (variant === 'the app') {
    const opened = await openDashboard(stage, slowdown);
    const tap = () =>
      opened.page
        .getByTestId('game-' + sheetGameId)
        .getByRole('button', { name: 'Play Games' })
        .click();
    return { ...opened, tap };
  }
  const page = await newPage(stage);
  // The routes must be in place before the navigation, as the reference addresses are answered by
  // them and not by the app's server.
  await installReferences(page.context());
  const session = await cpuSession(page, slowdown);
  await page.goto(stage.baseUrl + referencePaths[variant]);
  // A browser fetches a face only when some text needs it. Loading all four weights now keeps font
  // requests and the swap they cause out of the measured opening.
  await page.evaluate(() =>
    Promise.all([300, 400, 600, 700].map((weight) => document.fonts.load(`${weight} 13px Poppins`))),
  );
  return { page, session, tap: () => page.locator('#open').click() };
}

async function sheetRun(stage: Stage, slowdown: number, variant: SheetVariant) {
  const { page, session, tap } = await sheetStart(stage, slowdown, variant);
  await sleep(1500);
  // Read before the probes are armed, so openBusy includes arming them and the 1.5 s after the
  // sheet is shown, besides the opening itself.
  const busyBefore = await mainThreadMs(session);
  // Arming returns a function that waits for the result. Both cells are armed before the tap, as
  // an element drawn at once could otherwise be missed.
  const firstCell = await armElementDrawn(page, 'input[aria-label="Stake 00"]');
  const allCells = await armElementDrawn(page, 'input[aria-label="Stake 99"]');
  // Deliberately not awaited here: the watch has to be running when the tap comes, and its promise
  // is collected afterwards.
  const opening = shownAt(page, 'Points Remaining');
  const tapFrom = await pageNow(page);
  await tap();
  const shown = await opening;
  // The zero point is the page's own pointerdown, not the moment tap was called, so the driver's
  // work of finding and scrolling to the button is left out of all three opening times.
  const tapAt = await lastInputAt(page, 'pointerdown');
  const openMs = shown - tapAt;
  const firstCellMs = (await firstCell()) - tapAt;
  const allCellsMs = (await allCells()) - tapAt;
  // Gives work that follows the first frame time to finish, so that it is part of the tasks and
  // commits read next.
  await sleep(1500);
  const openBusy = (await mainThreadMs(session)) - busyBefore;
  const openTasks = await longTasksBetween(page, tapFrom);
  const openCommits = await commitsBetween(page, tapFrom);
  // Counts the whole document, so what stays mounted beneath the sheet is included.
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);

  const keys: KeyFigures[] = [];
  progress(`keystrokes (${variant})`);
  // The same stretch of time without a key: what the open sheet and the measuring cost by themselves.
  const quiet: number[] = [];
  for (let index = 0; index < keyCount; index += 1) {
    const cell = page.getByLabel('Stake ' + String(index).padStart(2, '0'), { exact: true });
    // Focus and the pause come before the counter is read, so moving between cells isn't charged
    // to the key.
    await cell.focus();
    await sleep(150);
    const painted = await armInputPaint(page);
    const from = await pageNow(page);
    const before = await mainThreadMs(session);
    // Gives the digits 1 to 9 in turn and never 0: index 8 types 9 and index 9 types 1 again. Each
    // key goes into an empty cell, so the stake stays far below the cap of 2000 and the edit is
    // accepted.
    await page.keyboard.press(String((index % 9) + 1));
    await sleep(keyWindowMs);
    // Read straight after the fixed wait and before the probes are asked for their results, so the
    // window is as long as the quiet one below.
    const mainMs = (await mainThreadMs(session)) - before;
    const paintedAt = await painted();
    const keyAt = await lastInputAt(page, 'keydown');
    // Starts 1 ms before the key so that rounding of the times doesn't lose its events.
    const events = await eventsBetween(page, keyAt - 1, keyAt + 200);
    keys.push({
      mainMs,
      eventMs: max(events.map((entry) => entry.duration)),
      frameMs: paintedAt - keyAt,
      components: sum((await commitsBetween(page, from)).map((commit) => commit.components)),
    });
    // Measured after every key, with the cell still focused, so that changes in background load
    // fall on both sides of the subtraction.
    const quietFrom = await mainThreadMs(session);
    await sleep(keyWindowMs);
    quiet.push((await mainThreadMs(session)) - quietFrom);
  }
  // The same keystrokes again in other cells, traced, to see where their time goes.
  progress(`keystrokes, traced (${variant})`);
  const shares = await keystrokeShares(
    session,
    async () => {
      // Goes on in the cells after those already filled, and stops at the last cell of the sheet:
      // 20 keys use cells 20 to 39, 60 keys would use 60 to 99.
      for (let index = keyCount; index < 2 * keyCount && index < 100; index += 1) {
        await page.getByLabel('Stake ' + String(index).padStart(2, '0'), { exact: true }).focus();
        await sleep(150);
        await page.keyboard.press(String((index % 9) + 1));
        await sleep(keyWindowMs);
      }
    },
    keyWindowMs,
  );
  // The dashboard's refresh goes on under the open sheet.
  const idle = variant === 'the app' ? await idleWindow(page, session, idleSeconds) : undefined;
  await page.context().close();
  // keyMainMs below is the median key less this median: 9 ms with 2 ms quiet gives 7. Noise can
  // make the quiet stretch the dearer one, so the result is held at 0 or above.
  const quietMs = median(quiet);
  return {
    openMs,
    firstCellMs,
    allCellsMs,
    openBusy,
    openTasks,
    openCommits,
    elements,
    keys,
    quietMs,
    keyMainMs: Math.max(0, median(keys.map((k) => k.mainMs)) - quietMs),
    keyPaintMs: median(keys.map((k) => k.frameMs)),
    shares,
    idle,
  };
}

type SheetResult = Awaited<ReturnType<typeof sheetRun>>;

/** One more opening, traced with its script sampled (slower, so it counts in no figure): its longest task. */
async function tracedOpening(stage: Stage, slowdown: number, variant: SheetVariant) {
  // Opens a page of its own, because the sheet can be opened afresh only from a page where it
  // hasn't been shown yet.
  const { page, session, tap } = await sheetStart(stage, slowdown, variant);
  await sleep(1500);
  const allCells = await armElementDrawn(page, 'input[aria-label="Stake 99"]');
  // The last cell drawn marks the end of the opening; the extra half second lets a task that is
  // still running end inside the trace.
  const events = await recordOpeningTrace(session, async () => {
    await tap();
    await allCells();
    await sleep(500);
  });
  await page.context().close();
  // Main sets the variable before it runs a section, which is what the non-null assertion relies
  // on.
  return longestTask(events, process.env.TANVO_WEB_DIST!);
}

function printLongestTask(variant: SheetVariant, task: LongestTask | undefined): void {
  if (!task) return console.log(`    ${variant}, traced opening: no task found`);
  // Typed by byKind but also used for the package and file lists, which share its shape of name
  // and milliseconds.
  const list = (entries: LongestTask['byKind']) =>
    entries.map((entry) => `${entry.name} ${ms(entry.ms)}`).join(', ');
  console.log(
    `    ${variant}, traced opening: longest task ${ms(task.ms)}; the browser's: ${list(task.byKind)}`,
  );
  // A reference's script has no source map: its functions' names say nothing.
  if (variant !== 'the app') return;
  console.log(`      script sampled, by package: ${list(task.byPackage)}`);
  console.log(`      by file: ${list(task.bySource)}`);
}

/** The app's own detail: its commits, slow events, where a traced key's time goes, and the open sheet idle. */
function printAppDetail(results: SheetResult[]): void {
  const openMs = median(results.map((r) => r.openMs));
  console.log(
    `    the app: tap to header drawn ${ms(openMs)} = ${frames(openMs)}; opening main thread ${ms(median(results.map((r) => r.openBusy)))}; ` +
      `${median(results.map((r) => sum(r.openCommits.map((c) => c.components))))} components`,
  );
  console.log(
    `    opening commits (median run): ${describeCommits(results[Math.floor(results.length / 2)].openCommits)}`,
  );
  // Keys of all runs are pooled, so the medians and maxima here are over single keystrokes and not
  // over runs.
  const keys = results.flatMap((r) => r.keys);
  // Keys with an eventMs of 0 had no event entry; leaving them in would pull the median down.
  const slowEvents = keys.filter((k) => k.eventMs > 0);
  console.log(
    `    Event Timing: ${slowEvents.length} of ${keys.length} keystrokes took 16 ms or more to reach the screen` +
      (slowEvents.length
        ? ` (median ${ms(median(slowEvents.map((k) => k.eventMs)))}, max ${ms(max(slowEvents.map((k) => k.eventMs)))})`
        : '') +
      `; components per keystroke median ${median(keys.map((k) => k.components))} (max ${max(keys.map((k) => k.components))})`,
  );
  // Only the app's runs carry an idle window; the filter also removes undefined from the type.
  const idle = results.map((r) => r.idle).filter((entry) => entry !== undefined);
  const middle = idle[Math.floor(idle.length / 2)];
  if (middle)
    console.log(
      `    open and idle ${idleSeconds} s: main thread ${ms(median(idle.map((entry) => entry.busyPerSecond)))} per second; ` +
        `commits: ${describeCommits(middle.commits)}`,
    );
}

function printShares(variant: SheetVariant, results: SheetResult[]): void {
  const shares: KeystrokeShare[] = results.flatMap((r) => r.shares);
  const share = (key: keyof KeystrokeShare) => median(shares.map((entry) => entry[key]));
  // Script is not subtracted, because it is printed as a part of dispatch: 6 ms of tasks less 3, 1
  // and 0.5 leaves 1.5. The four medians may come from different keys and need not add up, so a
  // negative rest is printed as 0.
  const rest = share('total') - share('dispatch') - share('styleLayout') - share('paint');
  console.log(
    `    ${variant}, traced keystrokes (${shares.length}): tasks ${ms(share('total'))}: ` +
      `event dispatch ${ms(share('dispatch'))} (script ${ms(share('script'))}), ` +
      `style and layout ${ms(share('styleLayout'))}, paint ${ms(share('paint'))}, ` +
      `the browser's own tasks ${ms(Math.max(0, rest))}`,
  );
}

async function sheetSection(stage: Stage): Promise<void> {
  console.log(
    `\n== Jodi bet sheet against its limit: the app, plain HTML with a plain handler and a minimal React page, ` +
      `interleaved; opening, ${keyCount} keystrokes, the app then ${idleSeconds} s open; ` +
      `medians of ${runs} runs (range of the runs); keystrokes net of as long without a key`,
  );
  for (const slowdown of slowdowns) {
    const results = new Map<SheetVariant, SheetResult[]>(sheetVariants.map((variant) => [variant, []]));
    // Runs are the outer loop and variants the inner one, so a slow spell of the machine falls on
    // all three alike instead of on one variant's whole set.
    for (let run = 0; run < runs; run += 1)
      for (const variant of sheetVariants) {
        progress(`bet sheet, ${slowdown}× CPU, run ${run + 1}, ${variant}`);
        results.get(variant)!.push(await sheetRun(stage, slowdown, variant));
      }
    console.log(`  ${slowdown}× CPU (load average ${load()}):`);
    // Each row gets one list per variant, in the order of sheetVariants, with one value per run.
    // The rows are declared further down, which works because main is called only at the end of
    // the module.
    printSheetTable(
      sheetFigureRows.map((row) => ({
        ...row,
        values: sheetVariants.map((variant) => results.get(variant)!.map(row.of)),
      })),
      sheetVariants,
    );
    printAppDetail(results.get('the app')!);
    for (const variant of sheetVariants) printShares(variant, results.get(variant)!);
    // Plain HTML gets no traced opening. These come after the measured runs, so the cost of
    // tracing touches no figure in the table.
    for (const variant of ['the app', 'minimal React'] as const) {
      progress(`bet sheet, ${slowdown}× CPU, traced opening, ${variant}`);
      printLongestTask(variant, await tracedOpening(stage, slowdown, variant));
    }
  }
}

/** The rows of the comparison: each a figure of one run. */
const sheetFigureRows: readonly {
  name: string;
  unit: 'frame' | 'ms' | 'count';
  /**
   * Returns milliseconds for the frame rows too; printSheetTable does the division by the frame
   * length.
   */
  of: (r: SheetResult) => number;
}[] = [
  { name: 'keystroke, main thread', unit: 'frame', of: (r) => r.keyMainMs },
  { name: 'key to painted frame', unit: 'frame', of: (r) => r.keyPaintMs },
  { name: 'opening, first cell', unit: 'frame', of: (r) => r.firstCellMs },
  { name: 'opening, all 100 cells', unit: 'frame', of: (r) => r.allCellsMs },
  { name: 'opening, longest task', unit: 'ms', of: (r) => max(r.openTasks.map((t) => t.duration)) },
  {
    name: 'opening, tasks over 50 ms',
    unit: 'count',
    // Counts strictly above 50 ms, so a task of exactly 50 ms is left out.
    of: (r) => r.openTasks.filter((t) => t.duration > 50).length,
  },
  { name: 'elements on the page', unit: 'count', of: (r) => r.elements },
];

async function main(): Promise<void> {
  const dist = webBuild();
  // Set before any section runs, since tracedOpening reads the folder from here.
  process.env.TANVO_WEB_DIST = dist;
  console.log(`Web build: ${dist}`);
  console.log(`Machine: ${os.cpus().length} cores; load average at start ${load()} (1 / 5 / 15 min)`);
  printBundle(dist);
  const stage = await startStage();
  // The reference pages are built once and shared by all contexts; this needs the stage's address,
  // so it follows startStage.
  installReferences = await referenceRoutes(dist, stage.baseUrl);
  try {
    // The sections run one after another, as two at once would compete for the processor and spoil
    // each other's times.
    if (only.has('lighthouse')) await lighthouseSection(stage);
    if (only.has('lighthouse') || only.has('bytes')) await loginBytesSection(stage);
    if (only.has('dashboard')) await dashboardSection(stage);
    if (only.has('sheet')) await sheetSection(stage);
  } finally {
    // Runs when a section throws as well, so a failed bench doesn't leave the stage open.
    await stage.close();
  }
  console.log(`\nLoad average at the end ${load()} (1 / 5 / 15 min)`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the code rather than calling process.exit, which could cut off output still being
  // written. Only a thrown error gets here; slow figures leave the code at 0.
  process.exitCode = 1;
});
