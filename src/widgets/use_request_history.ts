import { useEffect, useRef, useState } from 'react';

import type { ResponseModel } from '../data/model/base/response_model';
import { initialRowLimit } from './request_history_table';

/** The page's lifetime, for work that may outlive it. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/**
 * A request history's page start and row limit: `load` runs once when the page opens, and when it
 * succeeds while the page is still there, a longer history starts at its first rows.
 */
export function useRequestHistory(
  load: () => Promise<ResponseModel>,
  requestCount: () => number,
): { isMounted: () => boolean; visibleRowLimit: number; setVisibleRowLimit: (limit: number) => void } {
  const [visibleRowLimit, setVisibleRowLimit] = useState(0);
  const isMounted = useIsMounted();
  useEffect(() => {
    void load().then((result) => {
      if (result.isSuccess && isMounted()) setVisibleRowLimit(initialRowLimit(requestCount()));
    });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { isMounted, visibleRowLimit, setVisibleRowLimit };
}
