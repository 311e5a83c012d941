import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ResultChartModel } from '../../data/model/response/result_chart_model';
import { DateTimeHelper } from '../../helpers/date_time_helper';
import { ColorRes } from '../../utils/color_res';
import { AppText } from '../../widgets/app_text';

const monthColumns = 12;
const dayRows = 31;
const minChartWidth = 950;
const limeAccent = '#EEFF41';

export interface ChartCells {
  /** "Date" and one short month name per column. */
  header: string[];
  /** Day 1 to 31: the day number and one result per month. */
  rows: string[][];
}

/**
 * The chart's texts. A month's results are placed by position (day 1 first); a shorter month
 * ends in blanks. The chart always has twelve month columns: a missing month, or one without
 * results, shows blank cells, and months past the twelfth are not shown.
 */
export function chartCells(months: ResultChartModel[]): ChartCells {
  const columns = Array.from({ length: monthColumns }, (_, index) => months.at(index));
  return {
    header: [
      'Date',
      ...columns.map((month) => (month ? DateTimeHelper.getShortMonthName(month.month ?? '') : ' ')),
    ],
    rows: Array.from({ length: dayRows }, (_, index) => [
      String(index + 1),
      ...columns.map((month) => month?.results?.[index]?.result ?? ' '),
    ]),
  };
}

function Cell({ text, column, kind }: { text: string; column: number; kind: 'header' | 'day' | 'result' }) {
  const edge =
    column === 0 ? styles.firstColumn : column === monthColumns ? styles.lastColumn : styles.innerColumn;
  return (
    <View
      style={[
        styles.cell,
        edge,
        kind === 'header' ? styles.headerCell : kind === 'day' ? styles.dayCell : styles.resultCell,
      ]}
    >
      <AppText
        style={kind === 'header' ? styles.headerText : kind === 'day' ? styles.dayText : styles.resultText}
      >
        {text}
      </AppText>
    </View>
  );
}

/** A year of results: a row per day, a column per month, scrolling both ways in the space given. */
export function ResultChartTable({ months }: { months: ResultChartModel[] }) {
  const { width } = useWindowDimensions();
  // A vertical list inside a sideways one only scrolls with a height of its own.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const { header, rows } = chartCells(months);
  return (
    <View style={styles.frame} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <ScrollView horizontal testID="result-chart">
        <ScrollView style={{ width: Math.max(minChartWidth, width - 32), height }} nestedScrollEnabled>
          <View style={[styles.row, styles.headerRow]}>
            {header.map((text, column) => (
              <Cell key={column} text={text} column={column} kind="header" />
            ))}
          </View>
          {rows.map((cells, day) => (
            <View key={day} style={styles.row} testID={`result-chart-day-${day + 1}`}>
              {cells.map((text, column) => (
                <Cell key={column} text={text} column={column} kind={column === 0 ? 'day' : 'result'} />
              ))}
            </View>
          ))}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  headerRow: { borderTopWidth: 1, borderTopColor: ColorRes.black },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: ColorRes.black,
    borderBottomWidth: 1,
  },
  // Outer lines of 1, lines of 0.5 between columns.
  firstColumn: { borderLeftWidth: 1, borderRightWidth: 0.5 },
  innerColumn: { borderRightWidth: 0.5 },
  lastColumn: { borderRightWidth: 1 },
  headerCell: { backgroundColor: ColorRes.primary, padding: 12 },
  dayCell: { backgroundColor: ColorRes.white, paddingVertical: 10 },
  resultCell: { backgroundColor: limeAccent, paddingVertical: 10 },
  headerText: { color: ColorRes.black, fontWeight: '600', textAlign: 'center' },
  dayText: { color: ColorRes.black, fontWeight: '600', textAlign: 'center' },
  resultText: { color: ColorRes.error, fontWeight: '600', textAlign: 'center' },
});
