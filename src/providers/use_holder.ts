import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { StateHolder } from './state_holder';
import { type HolderType, HolderScopeContext } from './provider_scope';

function useScope() {
  const scope = useContext(HolderScopeContext);
  if (!scope) throw new Error('State holders are read below ProviderScope only');
  return scope;
}

/** The holder, without rebuilding when it changes. */
export function useRead<T extends StateHolder>(type: HolderType<T>): T {
  return useScope().read(type);
}

/** The holder; the caller rebuilds on every change. */
export function useWatch<T extends StateHolder>(type: HolderType<T>): T {
  const holder = useRead(type);
  useSyncExternalStore(holder.addListener, () => holder.version);
  return holder;
}

/** One value of the holder; the caller rebuilds only when that value changes. */
export function useSelect<T extends StateHolder, S>(type: HolderType<T>, select: (holder: T) => S): S {
  const holder = useRead(type);
  const snapshot = useCallback(() => select(holder), [holder, select]);
  return useSyncExternalStore(holder.addListener, snapshot);
}
