import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageViewProps } from './web_view_props';

/**
 * A web page with JavaScript on: the system web view, with no way to the device's files (content
 * access is off in the library already), no second windows and no third-party cookies. Every
 * navigation, the first one included, is put to `shouldLoad`; none goes to the system by itself.
 */
export function WebPageView({ url, onPageStarted, shouldLoad, title }: WebPageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      thirdPartyCookiesEnabled={false}
      mixedContentMode="never"
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      accessibilityLabel={title}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
