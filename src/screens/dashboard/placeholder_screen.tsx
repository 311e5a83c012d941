import { StyleSheet, View } from 'react-native';

import { commonAppBar } from '../../widgets/common_widgets';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** A pushed screen that is not built yet: the app bar with its title (and back arrow) over a plain page. */
export function PlaceholderScreen({ title, name = title }: { title: string; name?: string }) {
  return (
    <View style={styles.screen}>
      {commonAppBar(title)}
      <PlaceholderPage title={name} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
