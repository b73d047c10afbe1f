import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The camera as a barcode reader. The camera is asked for first; only a granted request gives a
// live preview, which reads codes until the access is closed.

export interface CameraPreviewProps {
  /** Called with the text of each code read. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface CameraAccess {
  /** The live camera picture, decoding barcodes while it is shown. */
  Preview: ComponentType<CameraPreviewProps>;
  /** Stops the camera; the preview shows nothing afterwards. */
  close(): void;
}

export type CameraRequest =
  { granted: true; access: CameraAccess } | { granted: false; reason: 'denied' | 'unavailable' };

export interface BarcodeCameraLayer {
  /** Asks for the camera (the phone's permission prompt); never rejects. */
  request(): Promise<CameraRequest>;
}
