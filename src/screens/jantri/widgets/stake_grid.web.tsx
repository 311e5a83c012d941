import {
  type CSSProperties,
  type FormEvent,
  memo,
  startTransition,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { collapsedAt, editFieldText } from '../../../helpers/input_formatters';
import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { poppins } from '../../../widgets/app_text';
import {
  type GridStake,
  type StakeGridProps,
  cellHeight,
  gridColumns,
  gridGap,
  gridMargin,
} from './stake_grid_types';
import { type StakeRule, stakeFormatters } from './stake_rules';

/**
 * The browser's grid of stakes: plain elements with static class names, one style sheet for all,
 * so that a hundred cells cost the browser what a plain page's do (a view tree per cell costs
 * several times that). Each field sits in a form of its own, which keeps the browser's per-key
 * look at the page's other fields short; Enter in it submits nothing.
 */
const css = `
.stake-grid{display:grid;row-gap:${gridGap}px}
.stake-grid-jodi{grid-template-columns:repeat(${gridColumns.jodi},1fr);margin:${gridMargin.jodi}px}
.stake-grid-huruf{grid-template-columns:repeat(${gridColumns.huruf},1fr);column-gap:${gridGap}px;margin:${gridMargin.huruf}px}
.stake-cell{display:flex;flex-direction:column;height:${cellHeight}px;margin:0;border:0 solid var(--stake-frame);min-width:0}
.stake-grid-jodi>.stake-cell{border-left-width:1px;border-bottom-width:1px}
.stake-grid-jodi>.stake-cell:nth-child(${gridColumns.jodi}n){border-right-width:1px}
.stake-grid-huruf>.stake-cell{border-width:1px}
.stake-band{background:var(--stake-frame);color:${ColorRes.black};text-align:center;padding:2px 0}
.stake-field{flex:1;width:100%;min-width:0;padding:0;margin:0;border:0;outline:0;background:transparent;color:${ColorRes.black};font:inherit;text-align:center}
`;

let styled = false;
function ensureStyleSheet(): void {
  if (styled || typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
  styled = true;
}

const keepPage = (event: FormEvent) => event.preventDefault();

const Cell = memo(function Cell({ stake, rule }: { stake: GridStake; rule: StakeRule }) {
  const { controller } = stake;
  const text = useSyncExternalStore(controller.addListener, () => controller.text);
  return (
    <form className="stake-cell" onSubmit={keepPage}>
      <div className="stake-band">{stake.label}</div>
      <input
        className="stake-field"
        value={text}
        inputMode="numeric"
        aria-label={stake.fieldLabel}
        onChange={({ target: { value: typed } }) =>
          controller.setValue(
            editFieldText(stakeFormatters(rule), rule.maxLength, controller.value, {
              text: typed,
              selection: collapsedAt(typed.length),
            }),
          )
        }
      />
    </form>
  );
});

/**
 * From the grid's render to its commit's end, the sheet took longer than this on a slower device
 * (about 1.5 ms on a desktop, 6 on a mid-range phone), where the other rows would make the first
 * paint late.
 */
const quickOpeningMs = 3;

/**
 * The first row comes with the sheet. On a device that built it quickly the others join it before
 * the first paint; elsewhere they follow in one render that React slices into short tasks, and one
 * commit, so no long task delays the first frame.
 */
function useShownCells(layout: StakeGridProps['layout'], total: number): number {
  const [shown, setShown] = useState(() => Math.min(total, gridColumns[layout]));
  const [renderedAt] = useState(() => performance.now());
  useLayoutEffect(() => {
    if (shown >= total) return;
    // The second render is the point: it lands in the same frame as the first.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (performance.now() - renderedAt < quickOpeningMs) setShown(total);
    else startTransition(() => setShown(total));
  }, [renderedAt, shown, total]);
  return shown;
}

export function StakeGrid({ stakes, rule, layout }: StakeGridProps) {
  ensureStyleSheet();
  const shown = useShownCells(layout, stakes.length);
  const style = {
    '--stake-frame': ColorRes.primary,
    fontSize: SizeConfig.blockSizeHorizontal * 3.333,
    fontFamily: poppins({ fontWeight: '600' }).fontFamily,
  } as CSSProperties;
  return (
    <div className={'stake-grid stake-grid-' + layout} style={style}>
      {stakes.slice(0, shown).map((stake) => (
        <Cell key={stake.fieldLabel} stake={stake} rule={rule} />
      ))}
    </div>
  );
}
