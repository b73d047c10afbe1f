import { useEffect } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewNavigation, WebViewProps } from './webView';

function viewOver(shown: string[], mounted: Set<WebViewProps>): WebViewComponent {
  return function FakeWebViewPage(props: WebViewProps) {
    const uri = props.source.uri;
    useEffect(() => {
      shown.push(uri);
    }, [uri]);
    useEffect(() => {
      mounted.add(props);
      return () => {
        mounted.delete(props);
      };
    }, [props]);
    return <View testID={props.testID ?? 'web-view'} style={props.style} />;
  };
}

// Records each address shown and lets a test move the shown page: `navigate` reports a page change
// to every mounted view, as the phone's web view does when the page moves on.
export class FakeWebView {
  readonly shown: string[] = [];
  private readonly mounted = new Set<WebViewProps>();

  readonly View: WebViewComponent = viewOver(this.shown, this.mounted);

  navigate(url: string, loading = false): void {
    const navigation: WebViewNavigation = { url, loading };
    for (const props of [...this.mounted]) {
      props.onNavigationStateChange?.(navigation);
      if (!loading) {
        props.onLoad?.({ url });
        props.onLoadEnd?.({ url });
      }
    }
  }
}
