const frameMs = 1000 / 60;

export interface FigureRow {
  name: string;
  unit: 'frame' | 'ms' | 'count';
  /** Per variant (the app first, then the references), one value per run. */
  values: number[][];
}

const median = (values: number[]) => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function shown(value: number, unit: FigureRow['unit']): string {
  if (unit === 'frame') return (value / frameMs).toFixed(2);
  if (unit === 'ms') return value.toFixed(0);
  return value.toFixed(0);
}

/** Median with the range of the runs, in the row's unit. */
function cell(values: number[], unit: FigureRow['unit']): string {
  const kept = values.filter((value) => !Number.isNaN(value));
  if (kept.length === 0) return '—';
  const low = Math.min(...kept);
  const high = Math.max(...kept);
  const range = low === high ? '' : ` (${shown(low, unit)}–${shown(high, unit)})`;
  return shown(median(kept), unit) + range;
}

/**
 * The app's figures beside the references', in frames of 16.7 ms (or ms, or a count), and the app's
 * ratio to the better reference (the one with the smaller median).
 */
export function printSheetTable(rows: readonly FigureRow[], variants: readonly string[]): void {
  const width = 22;
  const header = ['', ...variants, 'app ÷ best'];
  console.log(
    '    ' + header.map((text, index) => (index === 0 ? text.padEnd(34) : text.padEnd(width))).join(''),
  );
  for (const row of rows) {
    const medians = row.values.map(median);
    const best = Math.min(...medians.slice(1));
    const ratio = row.unit === 'count' || !(best > 0) ? '—' : (medians[0] / best).toFixed(2);
    const unit = row.unit === 'frame' ? ' (frames)' : row.unit === 'ms' ? ' (ms)' : '';
    console.log(
      '    ' +
        (row.name + unit).padEnd(34) +
        row.values.map((values) => cell(values, row.unit).padEnd(width)).join('') +
        ratio,
    );
  }
}
