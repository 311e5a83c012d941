import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageViewProps } from './web_view_props';

/** A web page with JavaScript on: the system web view. */
export function WebPageView({ url, onPageStarted, title }: WebPageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      accessibilityLabel={title}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
