import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { navSetParams } from '../../helpers/nav_helpers';
import { type DashboardTab, type RouteParams, dashboardTabNames } from '../../helpers/routes';
import { AuthProvider } from '../../providers/auth_provider';
import { GameProvider } from '../../providers/game_provider';
import { SettingProvider } from '../../providers/setting_provider';
import { DashboardLoads } from '../../providers/dashboard_loads';
import { useBuiltInScope, useRead, useSelect } from '../../providers/use_holder';
import { WalletProvider } from '../../providers/wallet_provider';
import { LoadingOverlay } from '../loader/loading_overlay';
import { DashboardBottomBar } from './dashboard_bottom_bar';
import { DashboardDrawer } from './dashboard_drawer';
import { DashboardTopBar } from './dashboard_top_bar';
import { PullToRefreshContext } from '../../widgets/pull_to_refresh_context';

/** Live game play brings its own bar. */
const tabWithoutTopBar = 3;

/** The page of each tab, in the bottom bar's order. */
export type TabPages = readonly ComponentType[];

const isLoadingOf = (holder: { isLoading: boolean }) => holder.isLoading;

function useDashboardLoads(): DashboardLoads {
  const loads = useBuiltInScope(DashboardLoads);
  useEffect(() => {
    loads.runStartupLoads();
    return () => loads.dispose();
  }, [loads]);
  return loads;
}

/** A tab named by the address; an unknown name is the home tab. */
function tabIndexOf(tab: string | undefined): number {
  return Math.max(0, dashboardTabNames.indexOf(tab as DashboardTab));
}

/**
 * The signed-in player's frame: top bar, the five tabs, the drawer and pull-to-refresh. The
 * selected tab shows in the address (`tab`), the home tab as none.
 */
export function DashboardScreen({ tab, tabPages }: RouteParams<'DashboardScreen'> & { tabPages: TabPages }) {
  const [selectedIndex, setSelectedIndex] = useState(() => tabIndexOf(tab));
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Until the closing slide has ended the drawer still shows.
  const [drawerSettledClosed, setDrawerSettledClosed] = useState(true);
  const loads = useDashboardLoads();
  const setting = useRead(SettingProvider);
  const authLoading = useSelect(AuthProvider, isLoadingOf);
  const gameLoading = useSelect(GameProvider, isLoadingOf);
  const walletLoading = useSelect(WalletProvider, isLoadingOf);
  // The setting holder's own flag does not block the page.
  const isLoading = authLoading || gameLoading || walletLoading;

  // Each opening, by the menu or by a swipe, follows the latest channel configuration.
  useEffect(() => {
    if (drawerOpen) void setting.getUserConfig();
  }, [drawerOpen, setting]);

  const selectTab = (index: number) => {
    setSelectedIndex(index);
    navSetParams({
      name: 'DashboardScreen',
      params: { tab: index === 0 ? undefined : dashboardTabNames[index] },
    });
    loads.runStartupLoads();
  };
  const onPull = useCallback(() => loads.runStartupLoadsAfterPull(), [loads]);
  const Page = tabPages[selectedIndex];

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      onTransitionEnd={(closing) => setDrawerSettledClosed(closing)}
      drawerType="front"
      drawerStyle={styles.drawer}
      renderDrawerContent={() => (
        <DashboardDrawer open={drawerOpen} shown={drawerOpen || !drawerSettledClosed} />
      )}
    >
      <View style={styles.frame}>
        {selectedIndex === tabWithoutTopBar ? null : (
          <DashboardTopBar tabIndex={selectedIndex} onMenu={() => setDrawerOpen(true)} />
        )}
        <PullToRefreshContext.Provider value={onPull}>
          <LoadingOverlay isLoading={isLoading}>
            <Page />
          </LoadingOverlay>
        </PullToRefreshContext.Provider>
        <DashboardBottomBar selectedIndex={selectedIndex} onSelect={selectTab} />
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  drawer: { width: 304 },
});
