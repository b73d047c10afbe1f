// The browser layers that only later screens use (the scanner's camera, the web view, the position,
// push messages), in a chunk of their own: the start-up chunk holds their stand-ins
// (lazyLayers.web.tsx), which fetch this once, at the first use or ahead of it.
export { createWebBarcodeCamera } from './barcodeCamera.web';
export { createWebDevicePosition } from './devicePosition.web';
export { createWebPushMessaging } from './pushMessaging.web';
export { createWebFrameView } from './webView.web';
