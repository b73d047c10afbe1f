import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { BLACK, WHITE } from '../theme/colorPalette';
import { topMenuPictures } from './CustomTopMenuPictures';
import { fonts, space, typeSizes } from '../theme/theme';

// The controls that the top bar and its panel's header share. Each is only a picture, so each carries
// its name in the language in use for screen readers.

/** The name of an icon-only control, from namespace "a11y". */
function useControlName(key: 'back' | 'activeParkings' | 'notifications' | 'menu'): string {
  const { t } = useTranslation();
  return t(key, { ns: 'a11y' });
}

/** The white surface of the bar and of the panel's header: rounded lower corners, a shadow downwards. */
export const topBarSurface: ViewStyle = {
  backgroundColor: WHITE,
  borderBottomLeftRadius: 30,
  borderBottomRightRadius: 30,
  shadowColor: BLACK,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.12,
  shadowRadius: 6,
  elevation: 10,
};

/** The bell with a red badge counting the unseen notifications, shown while there is one. */
export function NotificationBell({ count, onPress, testID }: { count: number; onPress: () => void; testID: string }) {
  const name = useControlName('notifications');
  return (
    <Pressable testID={testID} role="button" accessibilityLabel={name} onPress={onPress} style={styles.bell}>
      <Image source={{ uri: topMenuPictures.notificationBell }} style={styles.bellPicture} resizeMode="contain" />
      {count > 0 && (
        <View style={styles.badge} testID={`${testID}-badge`}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      )}
    </Pressable>
  );
}

export function BackArrow({ onPress, testID }: { onPress: () => void; testID: string }) {
  const name = useControlName('back');
  return (
    <Pressable testID={testID} role="button" accessibilityLabel={name} onPress={onPress} style={styles.back}>
      <Image source={{ uri: topMenuPictures.backButton }} style={styles.backPicture} resizeMode="contain" />
    </Pressable>
  );
}

export function CardsIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  const name = useControlName('activeParkings');
  return (
    <Pressable testID={testID} role="button" accessibilityLabel={name} onPress={onPress}>
      <Image source={{ uri: topMenuPictures.cardsActivity }} style={styles.cardsPicture} resizeMode="contain" />
    </Pressable>
  );
}

export function ProfileIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  const name = useControlName('menu');
  return (
    <Pressable testID={testID} role="button" accessibilityLabel={name} onPress={onPress}>
      <Image source={{ uri: topMenuPictures.profile }} style={styles.profilePicture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { marginRight: space(5) },
  bellPicture: { width: 20, height: 22 },
  badge: {
    position: 'absolute',
    top: -7,
    right: -9,
    minWidth: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: WHITE, fontSize: typeSizes.caption, lineHeight: 15, fontFamily: fonts.body },
  back: { marginRight: space(5), paddingVertical: space(1) },
  backPicture: { width: 12, height: 20 },
  cardsPicture: { width: 25, height: 25 },
  profilePicture: { width: 20, height: 20 },
});
