import { createContext } from 'react';

/** What a pull-down on a dashboard page starts; none outside the dashboard. */
export const PullToRefreshContext = createContext<(() => void) | null>(null);
