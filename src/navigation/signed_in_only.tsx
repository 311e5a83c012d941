import { type ReactNode, useEffect } from 'react';

import { navGo, navigationRef } from '../helpers/nav_helpers';
import { AuthProvider } from '../providers/auth_provider';
import { useRead } from '../providers/use_holder';

/**
 * A signed-in screen shown without a login (the browser's history brings back a dashboard after a
 * logout) shows nothing of the last player and gives way to the login screen.
 */
export function SignedInOnly({ children }: { children: ReactNode }) {
  const signedIn = useRead(AuthProvider).hasStoredToken();
  useEffect(() => {
    // Every screen of a stack brought back asks; the first one's answer is enough.
    if (!signedIn && navigationRef.getCurrentRoute()?.name !== 'LoginScreen') navGo({ name: 'LoginScreen' });
  }, [signedIn]);
  return signedIn ? children : null;
}
