/*
 * Draws a pressable label whose appearance is picked by name from a table of looks. CustomButton
 * resolves the look, decides whether presses get through and puts either a spinner or Content
 * inside. Content adds the glyph or picture that two of the looks carry. The container part of a
 * look styles the pressable and its label part is passed down to Content, so a new look needs a
 * table entry, and a branch in Content only if it has more than text.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import downloadPicture from '../../../assets/DownloadPDF.svg';
import {
  CLAMP_BLUE,
  NEW_BLUE,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_BUTTON_PURPLE_COLOR,
  NEW_TEXT_COLOR,
  NEW_YELLOW_COLOR,
  WHITE,
} from '../theme/colorPalette';
import { BrandGlyph } from '../icons/BrandGlyph';
import { fonts, space, typeSizes } from '../theme/theme';

/**
 * 'primary' has no entry in the looks table and so draws the bare white label;
 * 'registrationButton' and 'Registration' share one entry.
 */
export type CustomButtonType =
  | 'primary'
  | 'registrationButton'
  | 'Registration'
  | 'signInButton'
  | 'signInButtonInverted'
  | 'facebook'
  | 'documentsButton';

export interface CustomButtonProps {
  onPress?: () => void;
  text: string;
  /** The look; a name without a look of its own draws the bare label. */
  type?: CustomButtonType | (string & {});
  disabled?: boolean;
  isLoading?: boolean;
  /** Accepted and ignored: only `isLoading` shows the spinner. */
  loading?: boolean;
}

/**
 * Loading blocks presses just as disabled does and is also announced as busy, but only disabled
 * dims the button. The spinner replaces the whole content, so the text is not in the tree while
 * loading.
 */
export function CustomButton({
  onPress,
  text,
  type = 'primary',
  disabled = false,
  isLoading = false,
}: CustomButtonProps) {
  // Undefined for names such as 'primary', hence the optional access below: the pressable then has
  // no container style and the label keeps its defaults.
  const look = looks[type];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || isLoading, busy: isLoading }}
      onPress={isLoading ? undefined : onPress}
      disabled={disabled || isLoading}
      style={[look?.container, disabled && styles.disabled]}
    >
      {isLoading ? (
        <View style={styles.spinnerBox}>
          <ActivityIndicator color={WHITE} />
        </View>
      ) : (
        <Content type={type} text={text} labelStyle={look?.label} />
      )}
    </Pressable>
  );
}

/**
 * Builds the label once and places it by type. The look's label style comes after the shared one
 * in the array, so its colour or alignment overrides the default white and centred text.
 */
function Content({ type, text, labelStyle }: { type: string; text: string; labelStyle?: TextStyle }) {
  const label = (
    <Text allowFontScaling={false} style={[styles.label, labelStyle]}>
      {text}
    </Text>
  );
  // Glyph and label are siblings in a fragment, so they stand side by side only because the
  // facebook container lays its children out in a row.
  if (type === 'facebook') {
    return (
      <>
        <View style={styles.glyph}>
          <BrandGlyph brand="facebook" size={16} color={WHITE} testID="facebook-glyph" />
        </View>
        {label}
      </>
    );
  }
  // This look's container sets no row direction, so the content brings its own row, which pushes
  // label and picture to opposite ends.
  if (type === 'documentsButton') {
    return (
      <View style={styles.documentsRow}>
        {label}
        <Image source={{ uri: downloadPicture }} style={styles.downloadPicture} />
      </View>
    );
  }
  return label;
}

/**
 * Base of the registration and sign-in containers. It is spread first there, so fields written
 * after it win. It sets no height: the label's padding or the spinner box gives it.
 */
const pill: ViewStyle = {
  flexDirection: 'row',
  width: '85%',
  marginHorizontal: space(7.5),
  marginVertical: space(3),
  borderRadius: 24,
  justifyContent: 'center',
  alignItems: 'center',
};

/**
 * The spinner box has a fixed height because the padded label, which otherwise gives a pill its
 * height, is not drawn while loading.
 */
const styles = StyleSheet.create({
  label: {
    fontFamily: fonts.display,
    fontWeight: 'bold',
    fontSize: typeSizes.control,
    textAlign: 'center',
    paddingVertical: space(2.5),
    color: WHITE,
    backgroundColor: 'transparent',
  },
  disabled: { opacity: 0.7 },
  spinnerBox: { width: '100%', height: 39, justifyContent: 'center', alignItems: 'center' },
  glyph: { marginRight: space(2.5) },
  documentsRow: { flexDirection: 'row', width: '85%', justifyContent: 'space-between', alignItems: 'center' },
  downloadPicture: { width: 26, height: 27 },
});

const registration = StyleSheet.create({
  container: {
    ...pill,
    backgroundColor: NEW_BUTTON_PURPLE_COLOR,
    borderWidth: 1,
    borderColor: NEW_BUTTON_PURPLE_COLOR,
  },
});

/**
 * Keyed by the type prop. The value type includes undefined so that callers must handle a name
 * without a look. An entry may leave out its label, as facebook does, and then keeps the white
 * default.
 */
const looks: Record<string, { container: ViewStyle; label?: TextStyle } | undefined> = {
  registrationButton: registration,
  Registration: registration,
  signInButton: StyleSheet.create({
    container: { ...pill, backgroundColor: NEW_YELLOW_COLOR },
    label: { color: NEW_TEXT_COLOR },
  }),
  signInButtonInverted: StyleSheet.create({
    container: { ...pill, backgroundColor: 'transparent', borderWidth: 1, borderColor: NEW_BLUE },
    label: { color: NEW_BLUE },
  }),
  facebook: StyleSheet.create({
    container: {
      flexDirection: 'row',
      backgroundColor: CLAMP_BLUE,
      borderRadius: 25,
      width: '85%',
      marginHorizontal: space(7.5),
      marginVertical: space(2.5),
      justifyContent: 'center',
      alignItems: 'center',
    },
  }),
  documentsButton: StyleSheet.create({
    container: {
      backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
      borderWidth: 1,
      borderColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
      width: '100%',
      height: 50,
      borderRadius: 25,
      boxShadow: '0px 3px 4.65px rgba(0, 0, 0, 0.27)',
      justifyContent: 'center',
      alignItems: 'flex-start',
    },
    label: { textAlign: 'left' },
  }),
};
