import { useRef } from 'react';

/** What a tap starts: nothing to wait for, or the work it began. */
export type TapAction = () => void | Promise<unknown>;

/**
 * Wraps a tap handler so that, while the work of one tap is still running (its promise has not
 * settled), further taps do nothing: a money action goes out once however fast the player taps.
 */
export function useOneAtATime(action: TapAction): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    const work = action();
    if (!(work instanceof Promise)) return;
    running.current = true;
    void work.then(
      () => (running.current = false),
      () => (running.current = false),
    );
  };
}
