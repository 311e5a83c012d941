/*
 * Draws the two account notices of the home page, a red one for a blocked account and a green one
 * for an account that has been unblocked. Neither decides whether it should be visible; that is up
 * to the parent that renders it. Only the green one can be dismissed, and it reports the press
 * instead of hiding itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorRes } from '../../utils/color_res';
import { AppText } from '../../widgets/app_text';

/**
 * The border colour is also used for the icon, while the headline takes the separate, darker text
 * shade.
 */
const red = { background: '#FFEBEE', border: ColorRes.error, text: '#B71C1C' };
const green = { background: '#E8F5E9', border: ColorRes.success, text: '#1B5E20' };
const noteGrey = '#616161';

export function BlockedNotice() {
  return (
    <View
      style={[styles.box, { backgroundColor: red.background, borderColor: red.border }]}
      testID="blocked-notice"
    >
      <MaterialIcons name="block" size={50} color={red.border} />
      <AppText style={[styles.headline, { color: red.text }]}>
        आपका खाता संदिग्ध गतिविधि के कारण ब्लॉक कर दिया गया है
      </AppText>
      <AppText style={styles.note}>अधिक सहायता के लिए कृपया चैट पर संपर्क करें।</AppText>
    </View>
  );
}

/**
 * Holds no state: after onDismiss is called the notice stays until the parent stops rendering it.
 */
export function UnblockedNotice({ onDismiss }: { onDismiss: () => void }) {
  // The check mark is centred by two side boxes of equal flex, the left one empty and the right
  // one holding the dismiss button. Without the empty box the button would push the mark off
  // centre.
  return (
    <View
      style={[styles.box, { backgroundColor: green.background, borderColor: green.border }]}
      testID="unblocked-notice"
    >
      <View style={styles.iconRow}>
        <View style={styles.iconSide} />
        <MaterialIcons name="check-circle" size={60} color={green.border} />
        <View style={[styles.iconSide, styles.dismissSide]}>
          <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Dismiss" hitSlop={8}>
            <MaterialIcons name="cancel" size={26} color={green.border} />
          </Pressable>
        </View>
      </View>
      <AppText style={[styles.headline, { color: green.text }]}>आपका खाता अनब्लॉक कर दिया गया है</AppText>
      <AppText style={styles.note}>असुविधा के लिए खेद है</AppText>
    </View>
  );
}

/**
 * The box centres its children at their natural width, so iconRow must stretch itself to the full
 * width for its flexible sides to have room.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 2, borderRadius: 10, padding: 12, alignItems: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  iconSide: { flex: 1 },
  dismissSide: { alignItems: 'flex-end' },
  headline: { marginTop: 6, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  note: { marginTop: 4, fontSize: 14, color: noteGrey, textAlign: 'center' },
});
