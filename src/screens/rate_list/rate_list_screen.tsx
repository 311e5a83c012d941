/*
 * Draws the text held by the setting provider under an app bar, inside a vertical scroll view. It
 * subscribes to that one field through a selector and starts no request itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SettingProvider } from '../../providers/setting_provider';
import { useSelect } from '../../providers/use_holder';
import { ColorRes } from '../../utils/color_res';
import { SizeConfig } from '../../utils/size_config';
import { AppText } from '../../widgets/app_text';
import { commonAppBar } from '../../widgets/common_widgets';

/**
 * Kept at module level so that the hook receives the same function on each render.
 */
const selectRateList = (setting: SettingProvider) => setting.rateListText;

/** The operator's rate list, shown as the operator wrote it. */
export function RateListScreen() {
  const rateListText = useSelect(SettingProvider, selectRateList);
  // The fallback appears for undefined or null only; an empty string would be drawn as empty text.
  return (
    <View style={styles.screen}>
      {commonAppBar('Rate List')}
      {/* The frame already keeps clear of the bottom system inset. */}
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={[styles.text, { fontSize: SizeConfig.blockSizeHorizontal * 4 }]}>
          {rateListText ?? 'No Data Found!'}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow stretches short content to the full height so that justifyContent can centre it, while
 * longer text still grows past the view and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRes.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 14 },
  text: { color: ColorRes.black, textAlign: 'center' },
});
