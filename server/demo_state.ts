// Keeps a running simulator's state in its file: saved a moment after requests change it, and on
// shutdown.
import type { Simulator } from './simulator';
import { saveStateFile } from './state_file';

/** How long after a request the state is written; requests in between share one write. */
export const saveDelayMs = 1000;

export function keepStateInFile(
  file: string,
  simulator: () => Simulator,
): { changed: () => void; flush: () => void } {
  let timer: NodeJS.Timeout | undefined;
  const flush = () => {
    clearTimeout(timer);
    timer = undefined;
    try {
      saveStateFile(file, simulator().state());
    } catch (error) {
      console.error(`The demo state cannot be written to ${file}: ${(error as Error).message}`);
    }
  };
  return {
    changed: () => {
      timer ??= setTimeout(flush, saveDelayMs);
    },
    flush,
  };
}
