/*
 * Draws a white card of labelled lines from the props alone; it keeps no state and loads nothing.
 * Values that may be missing pass through `orDash` first, because `SummaryLine` takes only ready
 * strings. The date is the exception: it arrives already formatted and is shown as given.
 */
import { StyleSheet, View } from 'react-native';

import type { BetHistoryModel } from '../../../data/model/response/bet_history_model';
import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { AppText } from '../../../widgets/app_text';
import { softShadow } from '../../../widgets/gradient';

/**
 * The colon and the two spaces belong to the value's text, so the bold style covers the label
 * alone.
 */
function SummaryLine({ label, value }: { label: string; value: string }) {
  return (
    <AppText style={[styles.line, { fontSize: SizeConfig.blockSizeHorizontal * 3.8 }]}>
      <AppText style={styles.label}>{label}</AppText>
      {':  ' + value}
    </AppText>
  );
}

/**
 * Only `undefined` becomes "-". A truthiness test would also hide a real 0, which here gives "0";
 * an empty string stays empty.
 */
const orDash = (value: string | number | undefined) => (value === undefined ? '-' : String(value));

/** The day at a glance: game, result, date and what passed. */
export function BetHistorySummary({
  gameName,
  dateText,
  model,
}: {
  gameName: string | undefined;
  dateText: string;
  model: BetHistoryModel;
}) {
  return (
    <View style={styles.card} testID="bet-history-summary">
      <SummaryLine label="Name" value={orDash(gameName)} />
      <SummaryLine label="Result" value={orDash(model.gameResult)} />
      <SummaryLine label="Date" value={dateText} />
      <SummaryLine label="Passing" value={orDash(model.passing)} />
      <SummaryLine label="Huruf pass" value={orDash(model.harufPassing)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorRes.white,
    borderRadius: 12,
    padding: 16,
    gap: 6,
    boxShadow: softShadow,
  },
  line: { color: ColorRes.black },
  label: { fontWeight: '700' },
});
