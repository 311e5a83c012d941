import { createContext, type ReactNode, useEffect, useState } from 'react';

import { sl } from '../utils/di_container';
import type { ScopeReader, ServiceKey } from '../utils/service_registry';
import { AuthProvider } from './auth_provider';
import { ChatProvider } from './chat_provider';
import type { StateHolder } from './state_holder';
import { GameProvider } from './game_provider';
import { SettingProvider } from './setting_provider';
import { WalletProvider } from './wallet_provider';

export type HolderType<T extends StateHolder = StateHolder> = abstract new (...args: any[]) => T;

/** The state holders placed above the app, in their order. */
export const placedHolderTypes: readonly HolderType[] = [
  AuthProvider,
  GameProvider,
  ChatProvider,
  WalletProvider,
  SettingProvider,
];

/**
 * Creates each placed holder on first read, through the registry, and disposes them all. A holder's
 * factory reads its peers from the scope it is read from, so holders of one scope hold each other.
 */
export class HolderScope {
  private readonly created = new Map<HolderType, StateHolder>();

  /** What the holders' factories read their peers from: only holders placed in this scope. */
  private readonly reader: ScopeReader = {
    read: <T,>(key: abstract new (...args: any[]) => T): T =>
      this.read(key as unknown as HolderType) as unknown as T,
  };

  constructor(private readonly types: readonly HolderType[] = placedHolderTypes) {}

  read<T extends StateHolder>(type: HolderType<T>): T {
    let holder = this.created.get(type);
    if (!holder) {
      if (!this.types.includes(type)) throw new Error(type.name + ' is not placed above the app');
      holder = sl.get(type, this.reader);
      this.created.set(type, holder);
    }
    return holder as T;
  }

  /** A service of this scope's holders that is not kept: each call builds a new one. */
  build<T>(key: ServiceKey<T>): T {
    return sl.get(key, this.reader);
  }

  dispose(): void {
    for (const holder of this.created.values()) holder.dispose();
    this.created.clear();
  }
}

export const HolderScopeContext = createContext<HolderScope | null>(null);

export function ProviderScope({ children, scope }: { children: ReactNode; scope?: HolderScope }) {
  // The initializer runs once, so a different scope passed on a later render is ignored. A scope
  // passed in is owned from here on: the cleanup below disposes it too.
  const [ownScope] = useState(() => scope ?? new HolderScope());
  useEffect(() => () => ownScope.dispose(), [ownScope]);
  return <HolderScopeContext.Provider value={ownScope}>{children}</HolderScopeContext.Provider>;
}
