/*
 * Draws a card of announced results, with the game's name above its result and a Live badge on
 * either side of the result. The panel holds no state: it maps the given array in order and
 * filters nothing, so an entry without a name or result still takes its place with empty text.
 * Font sizes are worked out while rendering, and the other styling comes from one static sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { LiveResultModel } from '../../data/model/response/live_result_model';
import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { primaryToWhite } from '../../widgets/gradient';

function LiveBadge() {
  return (
    <View style={styles.badge}>
      <MaterialIcons name="graphic-eq" size={20} color={ColorRes.white} />
      <AppText style={styles.badgeText}>Live</AppText>
    </View>
  );
}

/** Today's announced results; the caller leaves it out when there are none. */
export function LiveResultPanel({ results }: { results: LiveResultModel[] }) {
  // Read during rendering, not at module load, so the sizes use the value held at that moment: a
  // block of 4 gives a title of 16.8 and a result of 18.4.
  const block = SizeConfig.blockSizeHorizontal;
  // Entries are keyed by position, so state added to an entry would stay with its position when
  // the list changes.
  return (
    <View style={[styles.panel, primaryToWhite()]} testID="live-results">
      <AppText style={[styles.title, { fontSize: block * 4.2 }]}>Today Live Result</AppText>
      {results.map((result, index) => (
        <View key={index} style={styles.entry}>
          <AppText style={[styles.game, { fontSize: block * 3.8 }]}>{result.game ?? ''}</AppText>
          <View style={styles.row}>
            <LiveBadge />
            <AppText style={[styles.result, { fontSize: block * 4.6 }]}>{result.gameResult ?? ''}</AppText>
            <LiveBadge />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 8, padding: 12, alignItems: 'center' },
  title: { fontWeight: '600', color: ColorRes.black },
  entry: { marginTop: 8, alignItems: 'center' },
  game: { color: ColorRes.black, fontWeight: '500', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 15, marginTop: 4 },
  result: { color: ColorRes.black, fontWeight: '700' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: ColorRes.error,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { color: ColorRes.white, fontWeight: '600', fontSize: 13 },
});
