import { ScrollView, StyleSheet, View } from 'react-native';

import type { ResultChartModel } from '../../data/model/response/result_chart_model';
import { DateTimeHelper } from '../../helpers/date_time_helper';
import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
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

function Cell({
  text,
  column,
  kind,
  testID,
}: {
  text: string;
  column: number;
  kind: 'header' | 'day' | 'result';
  testID?: string;
}) {
  const edge =
    column === 0 ? styles.firstColumn : column === monthColumns ? styles.lastColumn : styles.innerColumn;
  return (
    <View
      testID={testID}
      style={[
        styles.cell,
        edge,
        kind === 'header' ? styles.headerCell : kind === 'day' ? styles.dayCell : styles.resultCell,
      ]}
    >
      <AppText
        style={kind === 'header' ? styles.headerText : kind === 'day' ? styles.dayText : styles.resultText}
        numberOfLines={1}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * A year of results: a row per day, a column per month, scrolling both ways in the space given.
 * The date column stays in place while the months scroll sideways.
 */
export function ResultChartTable({ months }: { months: ResultChartModel[] }) {
  const columnWidth = Math.max(minChartWidth, SizeConfig.screenWidth - 32) / (monthColumns + 1);
  const { header, rows } = chartCells(months);
  const [dateHeader, ...monthHeaders] = header;
  return (
    <View style={styles.frame}>
      <ScrollView testID="result-chart">
        <View style={styles.row}>
          <View style={{ width: columnWidth }} testID="result-chart-dates">
            <View style={[styles.row, styles.headerRow]}>
              <Cell text={dateHeader} column={0} kind="header" />
            </View>
            {rows.map(([day], index) => (
              <View key={index} style={styles.row}>
                <Cell text={day} column={0} kind="day" testID={`result-chart-date-${index + 1}`} />
              </View>
            ))}
          </View>
          <ScrollView horizontal testID="result-chart-months" style={styles.months}>
            <View style={{ width: columnWidth * monthColumns }}>
              <View style={[styles.row, styles.headerRow]}>
                {monthHeaders.map((text, index) => (
                  <Cell key={index} text={text} column={index + 1} kind="header" />
                ))}
              </View>
              {rows.map(([, ...results], day) => (
                <View key={day} style={styles.row} testID={`result-chart-day-${day + 1}`}>
                  {results.map((text, index) => (
                    <Cell key={index} text={text} column={index + 1} kind="result" />
                  ))}
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  months: { flex: 1 },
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
