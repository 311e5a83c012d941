import { environmentValue } from '../../../utils/environment';

/** "appName" of every account request: the environment's APP_NAME, or null. */
export function appName(): string | null {
  return environmentValue('APP_NAME') ?? null;
}
