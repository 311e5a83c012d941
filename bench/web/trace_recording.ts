import type { CDPSession } from 'playwright-core';

/** The fields of a trace event every reader of the bench reads. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string } };
}

/** The timeline's categories every trace of the bench records. */
export const timelineCategories = 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline';

/** The page's trace events, in the reader's own shape of them, while `during` runs. */
export async function recordTrace<Event extends TraceEvent>(
  session: CDPSession,
  during: () => Promise<void>,
  categories: string = timelineCategories,
): Promise<Event[]> {
  const events: Event[] = [];
  // Trace events are plain records; each reader names the fields it reads.
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as Event[]));
  };
  session.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  try {
    await during();
  } finally {
    await session.send('Tracing.end');
    await complete;
    session.off('Tracing.dataCollected', collect);
  }
  return events;
}
