import { useContext } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { ColorRes } from '../utils/color_res';
import { PullToRefreshContext } from './pull_to_refresh_context';

/**
 * A vertical scroll view that runs the dashboard's pull-to-refresh. The indicator never stays:
 * `refreshing` is always false, so it ends as soon as the pull is released.
 */
export function RefreshableScrollView({ children, ...props }: ScrollViewProps) {
  const onRefresh = useContext(PullToRefreshContext);
  return (
    <ScrollView
      {...props}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[ColorRes.primary]} />
        ) : undefined
      }
    >
      {children}
    </ScrollView>
  );
}
