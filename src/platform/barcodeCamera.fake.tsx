import { useEffect } from 'react';
import { View } from 'react-native';
import type { BarcodeCameraLayer, CameraAccess, CameraPreviewProps, CameraRequest } from './barcodeCamera';

/** A preview that shows a code to its reader while it is on screen. */
function previewOver(previews: Set<(text: string) => void>) {
  return function FakeCameraPreview({ onRead, style }: CameraPreviewProps) {
    useEffect(() => {
      previews.add(onRead);
      return () => {
        previews.delete(onRead);
      };
    }, [onRead]);
    return <View testID="camera-preview" style={style} />;
  };
}

// A camera that a test answers: `answer` decides the permission, `read` shows a code to every
// preview on screen. Counts requests and closes, so a test sees the camera was let go.
export class FakeBarcodeCamera implements BarcodeCameraLayer {
  answer: 'granted' | 'denied' | 'unavailable' = 'granted';
  requests = 0;
  closes = 0;
  private readonly previews = new Set<(text: string) => void>();

  private readonly Preview = previewOver(this.previews);

  async request(): Promise<CameraRequest> {
    this.requests += 1;
    if (this.answer !== 'granted') return { granted: false, reason: this.answer };
    const access: CameraAccess = {
      Preview: this.Preview,
      close: () => {
        this.closes += 1;
      },
    };
    return { granted: true, access };
  }

  /** The number of previews now reading. */
  showing(): number {
    return this.previews.size;
  }

  read(text: string): void {
    for (const onRead of [...this.previews]) onRead(text);
  }
}
