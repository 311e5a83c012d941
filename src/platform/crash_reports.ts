import * as Sentry from '@sentry/react-native';

import { maskedBreadcrumb } from '../utils/secret_mask';
import type { CrashReports } from './types';

/**
 * Crash reports through Sentry; without a DSN nothing leaves the device. Breadcrumbs Sentry
 * collects by itself go through the same masking as the app's log lines, or are dropped.
 */
export class DeviceCrashReports implements CrashReports {
  constructor(dsn: string) {
    if (dsn) Sentry.init({ dsn, sendDefaultPii: false, beforeBreadcrumb: maskedBreadcrumb });
  }

  log(text: string): void {
    Sentry.addBreadcrumb({ category: 'log', message: text, level: 'info' });
  }

  setCustomKey(key: string, value: string): void {
    Sentry.setTag(key, value);
  }

  recordError(error: unknown): void {
    Sentry.captureException(error, { level: 'warning' });
  }
}
