/*
 * Lays out a page with a fixed app bar above a scrolling body, and passes the caller's loading
 * flag to the overlay around that body.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ColorRes } from '../../utils/color_res';
import { commonAppBar } from '../../widgets/common_widgets';
import { LoadingOverlay } from './loading_overlay';

/** An account page: the app bar, then a scrolling body under the loading overlay. */
export function AccountPage({
  title,
  isAuth = false,
  isLoading,
  children,
}: {
  title: string;
  isAuth?: boolean;
  isLoading: boolean;
  children: ReactNode;
}) {
  // The app bar sits outside the overlay and the scroll view, so it neither scrolls nor belongs to
  // the area the overlay wraps.
  return (
    <View style={styles.page}>
      {commonAppBar(title, { isAuth })}
      <LoadingOverlay isLoading={isLoading}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </LoadingOverlay>
    </View>
  );
}

/**
 * `flexGrow` stretches short content to the full height of the scroll view, while longer content
 * still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorRes.white },
  content: { padding: 16, flexGrow: 1 },
});
