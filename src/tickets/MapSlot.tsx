/*
 * Fills its parent with a flat grey area and a centred label that tells which kind of map was
 * asked for.
 */
import { StyleSheet, Text, View } from 'react-native';

export interface MapSlotProps {
  isFromPublicSpaces?: boolean;
  isClamp?: boolean;
  latClamp?: number | string;
  lonClamp?: number | string;
  isActiveMap?: boolean;
  clamp?: unknown;
}

/** Where the map of zones and pins is drawn behind a sheet. */
export function MapSlot(props: MapSlotProps) {
  // With `isClamp`, 42.7 and 23.3 give "clamp 42.7,23.3"; an absent coordinate is printed as
  // "undefined". The other props do not affect the text.
  const mode = props.isClamp ? `clamp ${String(props.latClamp)},${String(props.lonClamp)}` : 'public spaces';
  return (
    <View testID="map-slot" style={styles.map}>
      <Text style={styles.label}>{mode}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#dfe6e9', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#636e72', fontSize: 12 },
});
