import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The in-app web view: shows one page and tells its host where the page has moved to.

export interface WebViewNavigation {
  /** The address of the page now shown. */
  url: string;
  /** True while that page is still loading. */
  loading: boolean;
}

export interface WebViewLoadEvent {
  url: string;
}

export interface WebViewProps {
  source: { uri: string };
  /** Every page change the view can see, with the page's address; one address may come more than once. */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoad?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  /** The address could not be shown (the view refuses anything but a web page). */
  onError?: (event: { description: string }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;
