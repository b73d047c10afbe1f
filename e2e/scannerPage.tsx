import { useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { installPlatformLayers } from '../src/platform/layers';
import { createWebLayers } from '../src/platform/webLayers';
import { webLayerSettings } from '../src/shell/startUp/webLayerSettings';
import { BarcodeScanner } from '../src/shell/widgets/BarcodeScanner';

// A page of its own for the scanner, which no screen of the app opens yet: it opens the scanner
// and shows what was read.
installPlatformLayers(createWebLayers(webLayerSettings()));

function ScannerCheck() {
  const [visible, setVisible] = useState(false);
  const [read, setRead] = useState<string[]>([]);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="open-scanner" onPress={() => setVisible(true)}>
        <Text>Scan</Text>
      </Pressable>
      <Text testID="scanned">{read.join(',')}</Text>
      <Text testID="scanner-state">{visible ? 'open' : 'closed'}</Text>
      <BarcodeScanner
        visible={visible}
        onScan={(text) => setRead((all) => [...all, text])}
        onClose={() => setVisible(false)}
      />
    </View>
  );
}

AppRegistry.registerComponent('ScannerCheck', () => ScannerCheck);
AppRegistry.runApplication('ScannerCheck', { rootTag: document.getElementById('root') });
