import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './web_view_props';

/**
 * A web page in an iframe. The browser tells an iframe only when a page has loaded, so each
 * load counts as a page start.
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
      <iframe ref={frame} src={url} title={title} onLoad={onLoad} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ page: { flex: 1 } });
