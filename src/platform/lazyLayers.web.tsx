import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { AppStateLayer } from './appState';
import type { BarcodeCameraLayer } from './barcodeCamera';
import type { DevicePosition, PositionFailure } from './devicePosition';
import type { LogLayer } from './log';
import type { PushMessaging, RemoteMessageListener } from './pushMessaging';
import type { PushToken } from './pushToken.web';
import type { WebViewComponent, WebViewProps } from './webView';

type LaterLayers = typeof import('./laterLayers.web');

/** One fetch (or build) shared by every caller; a failure is tried again at the next call. */
export function fetchOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= fetch().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/** The chunk of the later layers. */
export const laterLayers = (): (() => Promise<LaterLayers>) => fetchOnce(() => import('./laterLayers.web'));

/** A subscription made once the layer is there; ending it before then means it is never made. */
function subscribeLater<T>(layer: () => Promise<T>, subscribe: (ready: T) => () => void): () => void {
  let ended = false;
  let end: (() => void) | undefined;
  layer().then(
    (ready) => {
      if (!ended) end = subscribe(ready);
    },
    () => undefined,
  );
  return () => {
    ended = true;
    end?.();
  };
}

const UNAVAILABLE: PositionFailure = { code: 2, message: 'The position service could not be loaded' };

export function lazyBarcodeCamera(load: () => Promise<LaterLayers>, log: LogLayer): BarcodeCameraLayer {
  const camera = fetchOnce(async () => (await load()).createWebBarcodeCamera(log));
  return {
    request: () =>
      camera().then(
        (ready) => ready.request(),
        () => ({ granted: false, reason: 'unavailable' }),
      ),
  };
}

/** The position service; a watch's id is given at once and stands for the browser's watch once that starts. */
export function lazyDevicePosition(load: () => Promise<LaterLayers>): DevicePosition {
  const position = fetchOnce(async () => (await load()).createWebDevicePosition());
  const watches = new Map<number, () => void>();
  let nextId = 1;
  return {
    requestFineLocation: async (rationale) => (await position()).requestFineLocation(rationale),
    requestAuthorization: async () => (await position()).requestAuthorization(),
    getCurrentPosition(onFix, onFailure, options) {
      position().then(
        (ready) => ready.getCurrentPosition(onFix, onFailure, options),
        () => onFailure(UNAVAILABLE),
      );
    },
    watchPosition(onFix, onFailure, options) {
      const id = nextId++;
      watches.set(
        id,
        subscribeLater(position, (ready) => {
          const browserId = ready.watchPosition(onFix, onFailure, options);
          return () => ready.clearWatch(browserId);
        }),
      );
      return id;
    },
    clearWatch(id) {
      watches.get(id)?.();
      watches.delete(id);
    },
  };
}

/** Push messages: the token and the permission at once (every start asks for them), the messages from the chunk. */
export function lazyPushMessaging(
  load: () => Promise<LaterLayers>,
  token: PushToken,
  settings: { base: string; appState: AppStateLayer },
): PushMessaging {
  const push = fetchOnce(async () => (await load()).createWebPushMessaging({ ...settings, token }));
  const listen =
    (add: (ready: PushMessaging, listener: RemoteMessageListener) => () => void) => (listener: RemoteMessageListener) =>
      subscribeLater(push, (ready) => add(ready, listener));
  return {
    requestPermission: token.requestPermission,
    getToken: token.getToken,
    onMessage: listen((ready, listener) => ready.onMessage(listener)),
    onNotificationOpenedApp: listen((ready, listener) => ready.onNotificationOpenedApp(listener)),
    setBackgroundMessageHandler(handler) {
      push().then(
        (ready) => ready.setBackgroundMessageHandler(handler),
        () => undefined,
      );
    },
    getInitialNotification: () =>
      push().then(
        (ready) => ready.getInitialNotification(),
        () => null,
      ),
  };
}

/** The web view: an empty box of its size until the chunk is there, then the frame. */
export function lazyWebView(load: () => Promise<LaterLayers>, log: LogLayer): WebViewComponent {
  let loaded: WebViewComponent | undefined;
  const frame = fetchOnce(async () => (loaded = (await load()).createWebFrameView(log)));
  return function LazyWebView(props: WebViewProps) {
    const [Frame, setFrame] = useState(() => loaded);
    const [failure, setFailure] = useState<string>();
    useEffect(() => {
      if (Frame) return;
      let live = true;
      frame().then(
        (ready) => live && setFrame(() => ready),
        (error: unknown) => live && setFailure(error instanceof Error ? error.message : String(error)),
      );
      return () => {
        live = false;
      };
    }, [Frame]);
    const { onError } = props;
    useEffect(() => {
      if (failure !== undefined) onError?.({ description: failure });
    }, [failure, onError]);
    return Frame ? <Frame {...props} /> : <View style={props.style} />;
  };
}
