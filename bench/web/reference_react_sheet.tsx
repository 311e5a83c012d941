/**
 * The minimal React 19 + react-dom page of the Jodi sheet (see `reference_sheet.ts`): plain
 * elements with static class names, a memoised cell per stake with its own state, the totals and
 * the countdown in small stores read only by what shows them.
 */
import { memo, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Keeps one value outside React and calls the listeners synchronously on each set, after the value
 * has changed, so a listener that reads get sees the new one. The methods work on the closure, not
 * on this, which lets useStore pass them on as bare functions.
 */
function store<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * An empty string is a cell without a stake. The array is changed in place and renders nothing by
 * itself; the total reaches the screen through the added store.
 */
const stakes: string[] = Array.from({ length: 100 }, () => '');
const added = store(0);
const secondsLeft = store(3600);

const label = (number: number) => String(number).padStart(2, '0');
/**
 * 3600 gives 01:00:00 and 3599 gives 00:59:59.
 */
const countdown = (seconds: number) =>
  [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
const tabs = ['Jodi', 'Huruf', 'From To From', 'Crossing', 'Copy Paste', 'Typing'];

function useStore<T>(of: ReturnType<typeof store<T>>): T {
  // Both functions keep their identity for the store's life, so React does not subscribe again on
  // each render.
  return useSyncExternalStore(of.subscribe, of.get);
}

/**
 * The number of a cell stays the same, so memo skips all cells when Sheet renders again; an
 * accepted key renders its own cell and, through the added store, Header.
 */
const Cell = memo(function Cell({ number }: { number: number }) {
  const [text, setText] = useState('');
  const onChange = (typed: string) => {
    const digits = typed.replace(/[^0-9]/g, '');
    // A refused edit sets no state, and as the input is controlled React puts the old text back:
    // 2000 passes, 2001 is over the cap, 00001 is too long.
    if (digits.length > 4 || (digits !== '' && Number(digits) > 2000)) return;
    setText(digits);
    // Written before the sum below, which reads this array and would otherwise miss the new
    // digits.
    stakes[number] = digits;
    added.set(stakes.reduce((sum, stake) => sum + (stake === '' ? 0 : Number(stake)), 0));
  };
  return (
    <div className="cell">
      <div className="band">{label(number)}</div>
      <input
        className="stake"
        inputMode="numeric"
        aria-label={'Stake ' + label(number)}
        value={text}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
});

function Header() {
  const total = useStore(added);
  return (
    <div className="head">
      <div>
        <div className="caption">Points Remaining</div>
        <div>{(5000 - total).toFixed(1)}</div>
      </div>
      <div className="head-end">
        <div className="caption">Points Added</div>
        <div>{total}</div>
      </div>
    </div>
  );
}

function CloseCountdown() {
  return <span>{countdown(useStore(secondsLeft))}</span>;
}

/**
 * Shows one second less than CloseCountdown from the same store: 00:59:59 beside 01:00:00.
 */
function MotiStrip() {
  return (
    <div className="strip" lang="hi">
      {'मोटी जोड़ी खेलने का समय = ' + countdown(useStore(secondsLeft) - 1)}
    </div>
  );
}

/**
 * Reads no store itself, so neither a tick nor a keystroke renders the whole sheet again.
 */
function Sheet() {
  return (
    <div className="page">
      <div className="bar">
        <div className="bar-row">
          <button className="back" aria-label="Back">
            ←
          </button>
          <div className="title" role="heading">
            Tanvo Morning
          </div>
          <div className="closing">
            <div className="closing-label" lang="hi">
              गेम का लास्ट टाइम
            </div>
            <div className="closing-row">
              <CloseCountdown />
              <div className="rule" />
              <span>Active</span>
            </div>
          </div>
        </div>
        <div className="tabs" role="tablist">
          {tabs.map((tab, index) => (
            <button key={tab} className="tab" role="tab" aria-selected={index === 0}>
              {tab}
            </button>
          ))}
        </div>
      </div>
      <MotiStrip />
      <Header />
      <div className="note" lang="hi">
        आप ज़्यादा से ज्यादा 2000 इंटू लगा सकते है
      </div>
      <div className="scroll">
        <div className="grid">
          {stakes.map((_, number) => (
            <Cell key={number} number={number} />
          ))}
        </div>
      </div>
      <div className="foot">
        <button className="play">Game Play</button>
      </div>
    </div>
  );
}

const root = createRoot(document.getElementById('sheet')!);
document.getElementById('open')!.addEventListener('click', () => {
  // The first render happens inside the click, so the time from the tap covers mounting all the
  // cells.
  root.render(<Sheet />);
  setInterval(() => secondsLeft.set(secondsLeft.get() - 1), 1000);
});
