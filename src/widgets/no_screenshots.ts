import { useEffect } from 'react';

import { sl } from '../utils/di_container';
import { ScreenCaptureKey } from '../utils/platform_keys';

/**
 * Keeps the screen that calls it out of screenshots, recordings and the recent-apps preview
 * while it is shown (Android; the browser cannot): for pages that show money or codes.
 */
export function useNoScreenshots(key: string): void {
  useEffect(() => {
    const screenCapture = sl.get(ScreenCaptureKey);
    screenCapture.prevent(key).catch(() => {});
    return () => void screenCapture.allow(key).catch(() => {});
  }, [key]);
}
