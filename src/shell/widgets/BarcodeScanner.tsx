import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CameraAccess } from '../../platform/barcodeCamera';
import { usePlatform } from '../../platform/PlatformProvider';
import { useBackPress } from '../navigation/useBackPress';
import { WHITE } from '../theme/colorPalette';
import { DIMMED_BACKDROP } from '../theme/overlayColours';

export interface BarcodeScannerProps {
  visible: boolean;
  onClose: () => void;
  onScan: (text: string) => void;
}

// The camera window that reads one barcode for its caller. The camera is asked for each time the
// scanner opens, before any picture shows; a refusal closes the scanner. Every read is handed on
// as it comes: the caller decides, by hiding the scanner in `onClose`, whether more reads follow.
export function BarcodeScanner({ visible, onClose, onScan }: BarcodeScannerProps) {
  const { barcodeCamera, log } = usePlatform();
  const { width, height } = useWindowDimensions();
  const [access, setAccess] = useState<CameraAccess | null>(null);
  const refused = useEffectEvent(() => onClose());

  useEffect(() => {
    if (!visible) return;
    let active = true;
    let opened: CameraAccess | null = null;
    void barcodeCamera.request().then((answer) => {
      if (!answer.granted) {
        if (active) {
          log.log('Camera permission refused:', answer.reason);
          refused();
        }
        return;
      }
      if (!active) {
        answer.access.close();
        return;
      }
      opened = answer.access;
      setAccess(answer.access);
    });
    return () => {
      active = false;
      opened?.close();
      setAccess(null);
    };
  }, [visible, barcodeCamera, log]);

  // The phone's back button closes the scanner and nothing else.
  useBackPress(visible, () => {
    onClose();
    return true;
  });

  if (!visible) return null;
  const Preview = access?.Preview;
  const handleRead = (text: string) => {
    onScan(text);
    onClose();
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable testID="barcode-scanner" style={styles.layer} onPress={onClose}>
        {Preview && (
          <View style={{ width, height: height * 0.7 }}>
            <Preview onRead={handleRead} style={StyleSheet.absoluteFill} />
            <View pointerEvents="none" style={styles.frameArea}>
              <View style={styles.frame} testID="barcode-scanner-frame" />
            </View>
          </View>
        )}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: DIMMED_BACKDROP, alignItems: 'center', justifyContent: 'center' },
  frameArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: '70%', height: '40%', borderWidth: 2, borderColor: WHITE, borderRadius: 8 },
});
