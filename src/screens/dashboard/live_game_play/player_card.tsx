/*
 * Draws one player's card for a live game: a badge and name on top, then a tinted section for each
 * kind of bid that has something to show. The item passes through sectionsOf, which turns its
 * parallel bid and point fields into uniform records, and Section draws any such record without
 * knowing its kind. The accent picked from the card's position colours both the badge and the Jodi
 * section, while the other two kinds have fixed colours. Copying is left to the caller, who
 * receives the whole section through onCopy.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type {
  LiveGamePlayBidEntry,
  LiveGamePlayItemModel,
} from '../../../data/model/response/live_game_play_response_model';
import { withOpacity } from '../../../helpers/colour_helper';
import { ColorRes } from '../../../utils/color_res';
import { AppText } from '../../../widgets/app_text';
import { softShadow } from '../../../widgets/gradient';

export const accentPalette = ['#00695C', '#1A237E', '#4A148C', '#BF360C', '#33691E', '#0D47A1'];

/** The accent of the card at `position` (counted from 1): the first card takes the second colour. */
export function accentColourOf(position: number): string {
  // The remainder wraps round the six colours: position 1 gives index 1 (#1A237E), position 6
  // gives index 0 (#00695C), and position 7 is back at index 1. Positions must be whole and not
  // negative, since any other index yields undefined.
  return accentPalette[position % accentPalette.length];
}

/** The display name's first character, in capitals. */
export function badgeLetter(item: LiveGamePlayItemModel): string {
  // Array.from splits by code point, so a name that starts with an emoji keeps it whole, where
  // displayName[0] would return half of a surrogate pair. An empty name has no first element and
  // gives an empty badge.
  return (Array.from(item.displayName)[0] ?? '').toUpperCase();
}

/**
 * What Section needs to draw one kind of bid, and also what onCopy hands back to the caller. The
 * title doubles as the React key and as the end of the section's testID, so it must stay unique
 * within a card.
 */
export interface BidSection {
  title: 'Jodi' | 'Andar' | 'Bahar';
  bids: LiveGamePlayBidEntry[];
  points: number;
  colour: string;
}

/** The sections a player has played in, in card order. */
export function sectionsOf(item: LiveGamePlayItemModel, accent: string): BidSection[] {
  // The array order is the order on the card, because the filter below keeps it.
  const all: BidSection[] = [
    { title: 'Jodi', bids: item.jodiBids, points: item.jodiPoints, colour: accent },
    { title: 'Andar', bids: item.andarBids, points: item.andarPoints, colour: ColorRes.success },
    { title: 'Bahar', bids: item.baharBids, points: item.baharPoints, colour: ColorRes.error },
  ];
  // Either value is enough to keep a section. With no bids but 50 points it stays and shows
  // "Total: 50" without a copy button; with no bids and 0 points it goes. A player with nothing in
  // all three gets an empty list, and the card shows only its head.
  return all.filter((section) => section.bids.length > 0 || section.points > 0);
}

/** Darker than the secondary grey, so that a total reads on every tinted section (over 4.5:1). */
const totalGrey = '#4D5159';

/**
 * The total and the copy button have separate conditions: points above 0 for the first, at least
 * one bid for the second. Border, fill and text all derive from the section's one colour, at
 * different opacities.
 */
function Section({ section, onCopy }: { section: BidSection; onCopy: (section: BidSection) => void }) {
  const { title, bids, points, colour } = section;
  return (
    <View
      style={[
        styles.section,
        { backgroundColor: withOpacity(colour, 0.08), borderColor: withOpacity(colour, 0.25) },
      ]}
      testID={'bid-section-' + title}
    >
      <View style={styles.sectionHead}>
        <View style={styles.sectionTitles}>
          <AppText style={[styles.sectionTitle, { color: colour }]}>{title}</AppText>
          {points > 0 ? <AppText style={styles.total}>{'Total: ' + points}</AppText> : null}
        </View>
        {bids.length > 0 ? (
          <Pressable
            onPress={() => onCopy(section)}
            accessibilityRole="button"
            accessibilityLabel={'Copy ' + title}
            accessibilityHint="Copy all numbers"
            style={[styles.copy, { borderColor: withOpacity(colour, 0.4) }]}
          >
            <MaterialIcons name="content-copy" size={14} color={colour} />
            <AppText style={[styles.copyText, { color: colour }]}>Copy</AppText>
          </Pressable>
        ) : null}
      </View>
      {bids.length > 0 ? (
        <View style={styles.bids}>
          {bids.map((bid, index) => (
            <View key={index} style={styles.bid}>
              <AppText style={styles.bidText}>{bid.displayText}</AppText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One player's bids on the game. */
export const PlayerCard = memo(function PlayerCard({
  item,
  position,
  onCopy,
}: {
  item: LiveGamePlayItemModel;
  position: number;
  /**
   * Part of what memo compares by identity, as is item. A caller that passes a new function on
   * each render makes every card render again, and an item changed in place would not be noticed.
   */
  onCopy: (section: BidSection) => void;
}) {
  // Worked out once here so that the badge and the Jodi section share the same colour.
  const accent = accentColourOf(position);
  return (
    <View style={styles.card} testID="player-card">
      <View style={styles.who}>
        <View style={[styles.badge, { backgroundColor: withOpacity(accent, 0.15) }]}>
          <AppText style={[styles.badgeLetter, { color: accent }]}>{badgeLetter(item)}</AppText>
        </View>
        <AppText style={styles.name} numberOfLines={1}>
          {item.displayName}
        </AppText>
      </View>
      {sectionsOf(item, accent).map((section) => (
        <Section key={section.title} section={section} onCopy={onCopy} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorRes.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.08)',
    boxShadow: softShadow,
    padding: 12,
    gap: 10,
  },
  who: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  badgeLetter: { fontWeight: '700', fontSize: 16 },
  name: { flex: 1, color: ColorRes.black, fontWeight: '700', fontSize: 15 },
  section: { borderRadius: 12, borderWidth: 1, padding: 10, gap: 8 },
  sectionHead: { flexDirection: 'row', alignItems: 'flex-start' },
  sectionTitles: { flex: 1 },
  sectionTitle: { fontWeight: '700', fontSize: 14 },
  total: { color: totalGrey, fontSize: 12 },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: ColorRes.white,
  },
  copyText: { fontWeight: '600', fontSize: 12 },
  bids: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  bid: {
    backgroundColor: ColorRes.white,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.06)',
  },
  bidText: { color: ColorRes.black, fontSize: 12, fontWeight: '500' },
});
