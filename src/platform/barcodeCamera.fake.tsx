import { useEffect } from 'react';
import { View } from 'react-native';
import type { BarcodeCameraLayer, CameraAccess, CameraPreviewProps, CameraRequest } from './barcodeCamera';

// A camera that a test answers: `answer` decides the permission, `read` shows a code to every
// preview on screen. Counts requests and closes, so a test sees the camera was let go.
export class FakeBarcodeCamera implements BarcodeCameraLayer {
  answer: 'granted' | 'denied' | 'unavailable' = 'granted';
  requests = 0;
  closes = 0;
  private readonly previews = new Set<(text: string) => void>();

  private readonly Preview = ({ onRead, style }: CameraPreviewProps) => {
    useEffect(() => {
      this.previews.add(onRead);
      return () => {
        this.previews.delete(onRead);
      };
    }, [onRead]);
    return <View testID="camera-preview" style={style} />;
  };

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
