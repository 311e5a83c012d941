/*
 * Renders deposit requests as a bordered table whose columns the caller describes by a header and
 * a cell function. The row limit is not kept here: the caller holds it, passes it in and receives
 * the next value when the link is pressed. A limit of 0 means no limit throughout, so the link
 * switches between 0 and historyRowLimit.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DepositRequestModel } from '../data/model/response/deposit_request_model';
import { ColorRes } from '../utils/color_res';
import { SizeConfig } from '../utils/size_config';
import { AppText } from './app_text';
import { historyCellColor } from '../helpers/get_status_color';

/** A longer history first shows this many rows, with a link to show them all. */
export const historyRowLimit = 15;

export interface HistoryColumn {
  /**
   * Doubles as the React key in the header and in each row, so headers must differ within one
   * table.
   */
  header: string;
  /**
   * The result is placed directly in a View, so text has to come wrapped in a text component such
   * as HistoryCellText.
   */
  cell: (request: DepositRequestModel) => ReactNode;
}

/** The rows a history shows: the first `limit`, or all when the limit is 0 or beyond the list. */
export function visibleRequests(requests: DepositRequestModel[], limit: number): DepositRequestModel[] {
  // With 20 requests, a limit of 15 gives the first 15 and a limit of 0 gives all 20; 12 requests
  // under a limit of 15 all show. When the limit is 0 or beyond the list, the caller's own array
  // comes back, not a copy.
  return limit === 0 || limit > requests.length ? requests : requests.slice(0, limit);
}

/** The row limit a freshly loaded history starts with. */
export function initialRowLimit(requestCount: number): number {
  // 15 requests give 0 and 16 give 15. The link below uses the same comparison, so a history that
  // starts shortened has a link to open it.
  return requestCount > historyRowLimit ? historyRowLimit : 0;
}

/** One centred cell text, in the ordinary cell colour unless given another. */
export function HistoryCellText({
  text,
  color,
  semiBold = false,
}: {
  text: string;
  color?: string;
  semiBold?: boolean;
}) {
  return (
    <AppText
      style={[
        styles.cellText,
        { color: color ?? historyCellColor, fontSize: SizeConfig.blockSizeHorizontal * 3 },
        semiBold && styles.semiBold,
      ]}
    >
      {text}
    </AppText>
  );
}

/**
 * The first column is narrower: of four columns it takes 0.7 of 3.7 shares, about 19 percent.
 * Header and body rows both use this, which keeps their columns aligned.
 */
const columnFlex = (index: number) => (index === 0 ? 0.7 : 1);

/** A titled request history: header row, one row per shown request, and the "View All" link. */
export function RequestHistoryTable({
  title,
  columns,
  requests,
  visibleRowLimit,
  onVisibleRowLimitChange,
}: {
  title: string;
  columns: HistoryColumn[];
  requests: DepositRequestModel[];
  /**
   * The link reads "View All" only when this equals historyRowLimit; at another value it reads
   * "View Less" and a press sets historyRowLimit.
   */
  visibleRowLimit: number;
  onVisibleRowLimitChange: (limit: number) => void;
}) {
  const block = SizeConfig.blockSizeHorizontal;
  // Only the rows come from this shortened list; the link tests the full list's length, so it
  // remains once all rows show.
  const shown = visibleRequests(requests, visibleRowLimit);
  return (
    <View style={styles.section}>
      <AppText style={[styles.title, { fontSize: block * 4 }]} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.table} accessibilityLabel={title + ' table'}>
        <View style={[styles.row, styles.headerRow]}>
          <View style={[styles.headerFill, { backgroundColor: ColorRes.primary }]} />
          {columns.map((column, index) => (
            <View key={column.header} style={[styles.cell, { flex: columnFlex(index) }]}>
              <AppText style={[styles.headerText, { fontSize: block * 3.2 }]}>{column.header}</AppText>
            </View>
          ))}
        </View>
        {shown.map((request, rowIndex) => (
          <View key={rowIndex} style={styles.row} testID="history-row">
            {columns.map((column, index) => (
              <View key={column.header} style={[styles.cell, { flex: columnFlex(index) }]}>
                {column.cell(request)}
              </View>
            ))}
          </View>
        ))}
      </View>
      {requests.length > historyRowLimit ? (
        <Pressable
          onPress={() => onVisibleRowLimitChange(visibleRowLimit === historyRowLimit ? 0 : historyRowLimit)}
          accessibilityRole="button"
          style={styles.link}
          hitSlop={8}
        >
          <AppText style={[styles.linkText, { fontSize: block * 3.5 }]}>
            {visibleRowLimit === historyRowLimit ? 'View All' : 'View Less'}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The header's colour is a separate layer behind its cells, so the 0.8 opacity does not fade the
 * header text.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  title: { color: ColorRes.black, fontWeight: '600', marginBottom: 10 },
  table: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  headerRow: { borderTopLeftRadius: 8, borderTopRightRadius: 8, borderBottomWidth: 0, overflow: 'hidden' },
  headerFill: { ...StyleSheet.absoluteFill, opacity: 0.8 },
  cell: { paddingVertical: 8, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: ColorRes.black, fontWeight: '600', textAlign: 'center' },
  cellText: { textAlign: 'center', fontWeight: 'normal' },
  semiBold: { fontWeight: '600' },
  link: { alignSelf: 'center', paddingVertical: 10 },
  linkText: { color: ColorRes.primary, fontWeight: '600' },
});
