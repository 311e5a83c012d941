import type { CrashReports } from './types';

/** The browser demo sends no crash reports; keeping Sentry out keeps the bundle small. */
export class DeviceCrashReports implements CrashReports {
  constructor(readonly dsn: string) {}

  log(): void {}

  setCustomKey(): void {}

  recordError(): void {}
}
