// Stands in for react-native-webview under jest: a plain view that carries the web view's props,
// so a test can read them and fire its page starts (`fireEvent(view, 'loadStart', event)`).
import { View, type ViewProps } from 'react-native';

export function WebView({
  source,
  onLoadStart,
  ...props
}: ViewProps & {
  source?: { uri?: string };
  onLoadStart?: (event: { nativeEvent: { url: string } }) => void;
}) {
  return (
    <View
      {...props}
      testID="web-view"
      // Read back by tests.
      {...{ sourceUri: source?.uri, onLoadStart }}
    />
  );
}

export default WebView;
