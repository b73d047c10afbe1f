import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NEW_BLUE_COLOR_PAVIX, NEW_GREEN_COLOR_PAVIX, WHITE } from '../../shell/theme/colorPalette';
import { GREEN_ZONE } from '../../session/records';
import { firstWord } from '../zoneTable';
import { homePictures } from './homePictures';
import { space, typeSizes } from '../../shell/theme/theme';

/** The zone's card colour and the other colour of the pair. */
export function zoneColours(colour: string | undefined): { card: string; other: string } {
  return colour === GREEN_ZONE
    ? { card: NEW_GREEN_COLOR_PAVIX, other: NEW_BLUE_COLOR_PAVIX }
    : { card: NEW_BLUE_COLOR_PAVIX, other: NEW_GREEN_COLOR_PAVIX };
}

export interface ZoneCardsProps {
  single: boolean;
  colour: string | undefined;
  name: string;
  zoneLabel: string;
  workingTimeLabel: string;
  workingHours: string;
  /** The switch button's name for screen readers. */
  switchLabel: string;
  onPress(): void;
}

/** The selected zone's card, with a second card behind it and a switch button when the city has more zones. */
export function ZoneCards({
  single,
  colour,
  name,
  zoneLabel,
  workingTimeLabel,
  workingHours,
  switchLabel,
  onPress,
}: ZoneCardsProps) {
  const colours = zoneColours(colour);
  // The switch lies over the pair beside it rather than inside it: one button never holds another.
  return (
    <View style={[styles.pair, single && styles.single]}>
      <Pressable onPress={onPress} style={StyleSheet.absoluteFill} testID="zone-cards" role="button">
        {!single && (
          <View style={[styles.card, styles.back, { backgroundColor: colours.other }]} testID="zone-card-back" />
        )}
        <View
          style={[styles.card, styles.front, single && styles.frontSingle, { backgroundColor: colours.card }]}
          testID="zone-card"
        >
          <View>
            <Text style={styles.big} testID="zone-card-name">
              {firstWord(name)}
            </Text>
            <Text style={styles.small}>{zoneLabel}</Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.small}>{workingTimeLabel}</Text>
            <Text style={styles.big} testID="zone-card-hours">
              {workingHours}
            </Text>
          </View>
        </View>
      </Pressable>
      {!single && (
        <Pressable
          onPress={onPress}
          style={[styles.switch, { backgroundColor: colours.other }]}
          testID="zone-switch"
          role="button"
          aria-label={switchLabel}
        >
          <Image source={{ uri: homePictures.parkingButton }} style={styles.switchPicture} />
        </Pressable>
      )}
    </View>
  );
}

// The round zone switch's diameter; it is centred on the cards' middle.
const SWITCH_SIZE = 38;

const styles = StyleSheet.create({
  pair: { height: 110, marginHorizontal: space(5), marginTop: space(1) },
  single: { height: 90 },
  card: { position: 'absolute', height: 90, borderRadius: 15 },
  back: { top: 0, right: 10, width: '85.5%' },
  front: {
    top: 20,
    right: 0,
    width: '90.5%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: space(3.5),
  },
  // A city with one zone: the front card alone, in its place on the right.
  frontSingle: { top: 0 },
  right: { alignItems: 'flex-end' },
  big: { color: WHITE, fontSize: typeSizes.heading, fontWeight: 'bold' },
  small: { color: WHITE, fontSize: typeSizes.note },
  switch: {
    position: 'absolute',
    top: -4,
    alignSelf: 'center',
    left: '50%',
    marginLeft: -SWITCH_SIZE / 2,
    width: SWITCH_SIZE,
    height: SWITCH_SIZE,
    borderRadius: SWITCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchPicture: { width: 26, height: 26 },
});
