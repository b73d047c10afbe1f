import { StyleSheet, View } from 'react-native';
import { NEW_BACKGROUND_PAVIX_NEW_DESIGNE } from '../shell/theme/colorPalette';

// Where the screens of running parkings draw the zone map; a plain surface until the map joins.
export function ParkingMap() {
  return <View style={styles.map} testID="parking-map" />;
}

const styles = StyleSheet.create({ map: { ...StyleSheet.absoluteFill, backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE } });
