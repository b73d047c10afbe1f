import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { webPageAddress } from './addressPolicy';
import type { LogLayer } from './log';
import type { WebViewComponent, WebViewProps } from './webView';

// An iframe stands in for the phone's web view. The app's page can read where a frame has gone
// only while the frame shows a page of its own origin (the sandbox's bank page, for one): such
// pages report every load, after a form post or a redirect too. A page of another origin hides
// its address, so it reports only the address it was opened with, and later loads as load events.

/** The frame's current address, or null when the browser hides it (another origin). */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

export function createWebFrameView(log: LogLayer): WebViewComponent {
  function WebFrameView({
    source,
    onNavigationStateChange,
    onLoadStart,
    onLoad,
    onLoadEnd,
    onError,
    style,
    testID,
  }: WebViewProps) {
    const frame = useRef<HTMLIFrameElement>(null);
    const address = useMemo(() => webPageAddress(source.uri, document.baseURI), [source.uri]);
    // The opening of an address tells the handlers of that moment.
    const opening = useEffectEvent((opened: string | null) => {
      if (opened === null) {
        onError?.({ description: 'not an http(s) page' });
        return;
      }
      onLoadStart?.({ url: opened });
      onNavigationStateChange?.({ url: opened, loading: true });
    });
    const loads = useRef(0);

    useEffect(() => {
      loads.current = 0;
      if (address === null) {
        log.error('WebView refused an address that is not an http(s) page');
      }
      opening(address);
    }, [address]);

    const handleLoad = () => {
      const element = frame.current;
      if (!element || address === null) return;
      const first = loads.current === 0;
      loads.current += 1;
      const seen = readableAddress(element);
      const url = seen ?? address;
      if (seen !== null || first) onNavigationStateChange?.({ url, loading: false });
      onLoad?.({ url });
      onLoadEnd?.({ url });
    };

    return (
      <View style={[styles.container, style]} testID={testID}>
        {address !== null && (
          <iframe
            key={address}
            ref={frame}
            src={address}
            onLoad={handleLoad}
            title="web page"
            // The page runs as in a phone's web view, but cannot steer the app's own page.
            sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
            style={frameStyle}
          />
        )}
      </View>
    );
  }
  return WebFrameView;
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
