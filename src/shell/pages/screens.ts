// The shell's own screens behind sign-in, loaded as one chunk when the first of them opens.
export { MyScreen } from './MyScreen';
export { WebViewScreen } from './WebViewScreen';
