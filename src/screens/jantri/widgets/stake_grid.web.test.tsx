/**
 * @jest-environment jsdom
 */
import { flushSync } from 'react-dom';
import { type Root, createRoot } from 'react-dom/client';

import { StakeBook } from './stake_book';
import { StakeGrid } from './stake_grid.web';
import { stakeRule } from './stake_rules';

const stakes = new StakeBook(100).controllers.map((controller, number) => ({
  label: String(number),
  fieldLabel: 'Stake ' + number,
  controller,
}));

let clock = 1000;
/** What the rest of the sheet costs after the grid, on the page's clock. */
function RestOfSheet({ buildMs }: { buildMs: number }) {
  clock += buildMs;
  return null;
}

const fieldCount = () => document.querySelectorAll('input').length;
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

// The page as the browser has it before its first paint is only seen outside act(), which would
// also run the transition that follows.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

describe('the browser grid of stakes', () => {
  let root: Root;
  let wasActEnvironment: boolean | undefined;
  beforeEach(() => {
    wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
    document.body.innerHTML = '<div id="root"></div>';
    root = createRoot(document.getElementById('root')!);
  });
  afterEach(() => {
    root.unmount();
    jest.restoreAllMocks();
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
  });

  it.each([
    ['built quickly, every row is there for the first paint', 1, 100],
    ['built slowly, the first row is, and the rest follow', 20, 10],
  ])('%s', async (_name, buildMs, atFirstPaint) => {
    flushSync(() =>
      root.render(
        <>
          <StakeGrid stakes={stakes} rule={stakeRule('jodi', false)} layout="jodi" />
          <RestOfSheet buildMs={buildMs} />
        </>,
      ),
    );
    expect(fieldCount()).toBe(atFirstPaint);
    await settled();
    expect(fieldCount()).toBe(100);
  });
});
