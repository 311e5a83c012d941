import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { decodeSegment, packageOf, scriptDir } from './bundle_report';
import { recordTrace, timelineCategories, type TraceEvent } from './trace_recording';

/** What the longest task of an opening was made of, in milliseconds. */
export interface LongestTask {
  ms: number;
  /** The browser's own work in it by kind (style, layout, paint, …). */
  byKind: Share[];
  /** Sampled script in it, by package and by source file. */
  byPackage: Share[];
  bySource: Share[];
}

interface Share {
  name: string;
  ms: number;
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfiledEvent extends TraceEvent {
  id?: string;
  args?: {
    data?: {
      type?: string;
      startTime?: number;
      cpuProfile?: { nodes?: { id: number; callFrame: CallFrame }[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

/** Mapped segments of one script: per generated line, [column, source] rising by column. */
function segmentsOf(mapFile: string): { sources: string[]; lines: [number, number][][] } {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  let source = 0;
  const lines = map.mappings.split(';').map((line) => {
    let column = 0;
    const segments: [number, number][] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length < 4) continue;
      source += fields[1];
      segments.push([column, source]);
    }
    return segments;
  });
  return { sources: map.sources, lines };
}

/** The source file of a function of one of the build's scripts, read from its source map. */
function sourceLookup(dist: string): (frame: CallFrame) => string | undefined {
  const dir = scriptDir(dist);
  const maps = new Map<string, ReturnType<typeof segmentsOf>>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js.map')))
    maps.set(file.replace(/\.map$/, ''), segmentsOf(path.join(dir, file)));
  return ({ url, lineNumber, columnNumber }) => {
    const map = maps.get(path.basename(url.split('?')[0]));
    const segments = map?.lines[lineNumber];
    if (!map || !segments?.length) return undefined;
    let found = segments[0];
    for (const segment of segments) {
      if (segment[0] > columnNumber) break;
      found = segment;
    }
    return map.sources[found[1]];
  };
}

/** Traces the page, its script sampled, while `during` runs. */
export function recordOpeningTrace(
  session: CDPSession,
  during: () => Promise<void>,
): Promise<ProfiledEvent[]> {
  return recordTrace<ProfiledEvent>(
    session,
    during,
    `${timelineCategories},disabled-by-default-v8.cpu_profiler`,
  );
}

const kinds: Record<string, string> = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  ParseHTML: 'parse',
  MajorGC: 'garbage collection',
  MinorGC: 'garbage collection',
};

const ranked = (totals: Map<string, number>, count: number): Share[] =>
  [...totals]
    .map(([name, ms]) => ({ name, ms }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, count);

const add = (totals: Map<string, number>, name: string, ms: number) =>
  totals.set(name, (totals.get(name) ?? 0) + ms);

/** Where the longest main-thread task of the trace went: the browser's work by kind, script by file. */
export function longestTask(events: ProfiledEvent[], dist: string): LongestTask | undefined {
  // The page's main thread, from the first input on: the tasks before it are the driver's.
  const input = events.find(
    (event) => event.name === 'EventDispatch' && event.args?.data?.type === 'pointerdown',
  );
  if (!input) return undefined;
  const onMain = (event: ProfiledEvent) => event.pid === input.pid && event.tid === input.tid;
  const tasks = events.filter(
    (event) =>
      event.name === 'RunTask' && event.ph === 'X' && onMain(event) && event.ts + (event.dur ?? 0) > input.ts,
  );
  const profileStart = events.find((event) => event.name === 'Profile' && onMain(event));
  if (tasks.length === 0 || !profileStart) return undefined;
  const task = tasks.reduce((a, b) => ((b.dur ?? 0) > (a.dur ?? 0) ? b : a));
  const from = task.ts;
  const to = task.ts + (task.dur ?? 0);

  const byKind = new Map<string, number>();
  for (const event of events)
    if (event.ph === 'X' && event.pid === task.pid && event.tid === task.tid && kinds[event.name])
      if (event.ts >= from && event.ts < to) add(byKind, kinds[event.name], (event.dur ?? 0) / 1000);

  const frames = new Map<number, CallFrame>();
  const lookup = sourceLookup(dist);
  const byPackage = new Map<string, number>();
  const bySource = new Map<string, number>();
  let at = profileStart.args?.data?.startTime ?? 0;
  for (const chunk of events.filter(
    (event) => event.name === 'ProfileChunk' && event.id === profileStart.id,
  )) {
    const profile = chunk.args?.data?.cpuProfile;
    for (const node of profile?.nodes ?? []) frames.set(node.id, node.callFrame);
    const deltas = chunk.args?.data?.timeDeltas ?? [];
    (profile?.samples ?? []).forEach((id, index) => {
      at += deltas[index] ?? 0;
      if (at < from || at >= to) return;
      const frame = frames.get(id);
      if (!frame || frame.functionName === '(idle)') return;
      const source = frame.url ? lookup(frame) : undefined;
      // A sample stands for the time to the next one: about the sampling interval.
      const ms = (deltas[index + 1] ?? deltas[index] ?? 0) / 1000;
      add(byPackage, source ? packageOf(source) : frame.functionName || '(native)', ms);
      add(bySource, source ? source.replace(/^.*node_modules\//, '') : frame.functionName || '(native)', ms);
    });
  }
  return {
    ms: (task.dur ?? 0) / 1000,
    byKind: ranked(byKind, 8),
    byPackage: ranked(byPackage, 8),
    bySource: ranked(bySource, 14),
  };
}
