import { useEffect, useEffectEvent, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BarcodeCameraLayer, CameraPreviewProps, CameraRequest } from './barcodeCamera';
import type { LogLayer } from './log';

// The browser's camera through getUserMedia, whose prompt is the permission request; frames of the
// live <video> are decoded with ZXing (this browser has no built-in barcode reader). The decoder is
// loaded only when a preview first shows, so the app's start does not carry it.

const SCAN_INTERVAL_MS = 150;
/** The same code seen again within this time is one read, not a new one. */
const REPEAT_MS = 1500;
const MAX_FRAME_WIDTH = 960;

interface FrameDecoder {
  decode(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | null;
}

let decoderLoad: Promise<FrameDecoder> | null = null;

function loadDecoder(): Promise<FrameDecoder> {
  decoderLoad ??= Promise.all([import('@zxing/browser'), import('@zxing/library')]).then(
    ([
      { HTMLCanvasElementLuminanceSource },
      { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatOneDReader, QRCodeReader },
    ]) => {
      // The library's canvas source leaves its spare canvas unset, so every turn of a frame (how a
      // 1-D code held sideways is read) fails with "Could not create a Canvas element" and a warning
      // on the console; this one starts it as "none yet", which makes the source create it.
      class TurnableCanvasSource extends HTMLCanvasElementLuminanceSource {
        constructor(canvas: HTMLCanvasElement) {
          super(canvas);
          (this as unknown as { tempCanvasElement: HTMLCanvasElement | null }).tempCanvasElement = null;
        }
      }
      const linear = [
        BarcodeFormat.EAN_13,
        BarcodeFormat.EAN_8,
        BarcodeFormat.UPC_A,
        BarcodeFormat.UPC_E,
        BarcodeFormat.CODE_128,
        BarcodeFormat.CODE_39,
        BarcodeFormat.CODE_93,
        BarcodeFormat.ITF,
        BarcodeFormat.CODABAR,
      ];
      const hints = new Map<number, unknown>([
        [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.QR_CODE, ...linear]],
        [DecodeHintType.TRY_HARDER, true],
      ]);
      // The readers are asked in turn here rather than through the library's multi-format reader,
      // which writes a console warning for every frame in which the QR reader finds no code (its
      // "not found" is not of the kind it expects). QR first and the 1-D codes last, as it orders
      // them when trying hard.
      const readers = [new QRCodeReader(), new MultiFormatOneDReader(hints)];
      return {
        decode(video, canvas) {
          const scale = Math.min(1, MAX_FRAME_WIDTH / video.videoWidth);
          canvas.width = Math.round(video.videoWidth * scale);
          canvas.height = Math.round(video.videoHeight * scale);
          const context = canvas.getContext('2d', { willReadFrequently: true });
          if (!context) return null;
          context.drawImage(video, 0, 0, canvas.width, canvas.height);
          const bitmap = new BinaryBitmap(new HybridBinarizer(new TurnableCanvasSource(canvas)));
          for (const reader of readers) {
            try {
              return reader.decode(bitmap, hints).getText();
            } catch {
              // No code of this reader's kinds in this frame (or one too blurred to read).
            }
          }
          return null;
        },
      };
    },
  );
  decoderLoad.catch(() => {
    decoderLoad = null;
  });
  return decoderLoad;
}

function createPreview(stream: MediaStream, log: LogLayer): ComponentType<CameraPreviewProps> {
  return function CameraPreview({ onRead, style }: CameraPreviewProps) {
    const video = useRef<HTMLVideoElement>(null);
    // Each read goes to the handler of that moment.
    const read = useEffectEvent((text: string) => onRead(text));

    useEffect(() => {
      const element = video.current;
      if (!element) return;
      element.srcObject = stream;
      let stopped = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let decoder: FrameDecoder | null = null;
      let last = { text: '', at: 0 };
      const canvas = document.createElement('canvas');
      const step = () => {
        if (stopped) return;
        if (decoder && element.videoWidth > 0 && element.readyState >= 2) {
          const text = decoder.decode(element, canvas);
          const now = Date.now();
          if (text !== null && (text !== last.text || now - last.at > REPEAT_MS)) {
            last = { text, at: now };
            read(text);
          }
        }
        if (!stopped) timer = setTimeout(step, SCAN_INTERVAL_MS);
      };
      loadDecoder().then(
        (loaded) => {
          decoder = loaded;
        },
        (error: unknown) =>
          log.error('Barcode decoder failed to load:', error instanceof Error ? error.message : error),
      );
      step();
      return () => {
        stopped = true;
        clearTimeout(timer);
        element.srcObject = null;
      };
    }, []);

    return (
      <View style={[styles.preview, style]}>
        <video ref={video} autoPlay muted playsInline style={videoStyle} data-testid="camera-video" />
      </View>
    );
  };
}

function refusalReason(error: unknown): 'denied' | 'unavailable' {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

export function createWebBarcodeCamera(
  log: LogLayer,
  media: () => MediaDevices | undefined = () => navigator.mediaDevices,
): BarcodeCameraLayer {
  return {
    async request(): Promise<CameraRequest> {
      const devices = media();
      if (!devices?.getUserMedia) return { granted: false, reason: 'unavailable' };
      let stream: MediaStream;
      try {
        stream = await devices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      } catch (error) {
        return { granted: false, reason: refusalReason(error) };
      }
      return {
        granted: true,
        access: {
          Preview: createPreview(stream, log),
          close: () => stream.getTracks().forEach((track) => track.stop()),
        },
      };
    },
  };
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const styles = StyleSheet.create({ preview: { overflow: 'hidden', backgroundColor: '#000000' } });
