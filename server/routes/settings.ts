import { ok } from '../envelope';
import type { Router } from '../router';

export function registerSettingRoutes(router: Router): void {
  router.authed('GET', '/user_config', ({ state }) =>
    ok('User config fetched successfully', { ...state.userConfig }),
  );
}
