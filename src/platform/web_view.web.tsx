import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './web_view_props';

/**
 * What the page in the frame may do: run its scripts, send its forms and open a window of its own
 * (a bank's confirmation). Without "allow-same-origin" it runs in an origin of its own, whatever
 * its address, so it can never read the app's storage; nor may it navigate the app's window.
 */
export const pageSandbox = 'allow-scripts allow-forms allow-popups';

/**
 * A web page in a sandboxed iframe. The browser tells an iframe only when a page has loaded, so
 * each load counts as a page start; navigations inside the frame are the sandbox's to limit.
 */
export function WebPageView({ url, onPageStarted, title }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = () => {
    let current = url;
    try {
      current = frame.current?.contentWindow?.location.href ?? url;
    } catch {
      // A page of another origin keeps its address to itself.
    }
    onPageStarted(current);
  };
  return (
    <View style={styles.page}>
      <iframe
        ref={frame}
        src={url}
        title={title}
        onLoad={onLoad}
        sandbox={pageSandbox}
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ page: { flex: 1 } });
