import { useContext, useMemo, useState, useSyncExternalStore } from 'react';

import type { ServiceKey } from '../utils/service_registry';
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

/** A service wired to this scope's holders by the composition root, one for the caller's life. */
export function useBuiltInScope<T>(key: ServiceKey<T>): T {
  const scope = useScope();
  const [service] = useState(() => scope.build(key));
  return service;
}

/** The holder; the caller rebuilds on every change. */
export function useWatch<T extends StateHolder>(type: HolderType<T>): T {
  const holder = useRead(type);
  const version = () => holder.version;
  // The same snapshot on the server: the first screen is rendered at build time.
  useSyncExternalStore(holder.addListener, version, version);
  return holder;
}

/**
 * One value of the holder; the caller rebuilds only when that value changes, by `isEqual` (the same
 * value by default; `sameData` for a selection that a reload builds anew from the same data).
 */
export function useSelect<T extends StateHolder, S>(
  type: HolderType<T>,
  select: (holder: T) => S,
  isEqual: (previous: S, next: S) => boolean = Object.is,
): S {
  const holder = useRead(type);
  const snapshot = useMemo(() => keptWhileEqual(() => select(holder), isEqual), [holder, select, isEqual]);
  return useSyncExternalStore(holder.addListener, snapshot, snapshot);
}

/** A reader that hands out the value it last read for as long as an equal one comes: React then sees no change. */
function keptWhileEqual<S>(read: () => S, isEqual: (previous: S, next: S) => boolean): () => S {
  let last: { value: S } | undefined;
  return () => {
    const next = read();
    if (last && isEqual(last.value, next)) return last.value;
    last = { value: next };
    return next;
  };
}
