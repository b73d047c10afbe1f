/*
 * Draws one payment card as a radio-style row and reports presses to its parent. It keeps no
 * state: the parent decides which row is selected and whether deletion is possible just now. The
 * number and the expiry pass through the display helpers before they are shown. Selection changes
 * three things together: the ring's colour, the dot inside it and, where a delete handler was
 * given, the trash icon.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import trashPicture from '../../assets/New/Trash.svg';
import type { PaymentCard } from '../session/records';
import {
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  NEW_DISSABLE_COLOR_PAVIX_NEW_DESIGNE,
  NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { formatCardNumber, formatExpiryDate, getCardType } from './cardDisplay';
import { fonts, space, typeSizes } from '../shell/theme/theme';

export interface CardRowProps {
  /**
   * The id goes into the row's, trash icon's and mark's test IDs, so it has to be unique within a
   * list.
   */
  card: PaymentCard;
  /**
   * Also exposed as aria-checked, so assistive technology hears the same state the ring shows.
   */
  selected: boolean;
  /**
   * Reports a press only; the mark appears when the parent passes the row back as selected.
   */
  onPress: () => void;
  /** Shown on the selected row only; without it the row has no trash icon. */
  onDelete?: () => void;
  /** The trash icon takes no press (a deletion runs). */
  deleteDisabled?: boolean;
  /**
   * Spoken name of the trash icon, which has no text of its own.
   */
  deleteLabel?: string;
  /** The unmarked ring: grey on the payment-methods screen, in the accent colour on the top-up. */
  ringColour?: string;
}

/** One registered card: scheme and masked number, expiry, and its selection ring. */
export function CardRow({
  card,
  selected,
  onPress,
  onDelete,
  deleteDisabled = false,
  deleteLabel,
  ringColour = NEW_DISSABLE_COLOR_PAVIX_NEW_DESIGNE,
}: CardRowProps) {
  return (
    <Pressable testID={`card-row-${card.id}`} role="radio" aria-checked={selected} onPress={onPress} style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.number}>{`${getCardType(card.cardNumber)} ${formatCardNumber(card.cardNumber)}`}</Text>
        <Text style={styles.expiry}>{formatExpiryDate(card.expire)}</Text>
      </View>
      {selected && onDelete ? (
        <Pressable
          testID={`card-delete-${card.id}`}
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          disabled={deleteDisabled}
          onPress={onDelete}
          style={styles.trash}
        >
          <Image source={{ uri: trashPicture }} style={styles.trashPicture} />
        </Pressable>
      ) : null}
      <View style={[styles.ring, { borderColor: selected ? NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE : ringColour }]}>
        {selected ? <View testID={`card-mark-${card.id}`} style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Each radius is half its side, 11 of 22 and 5 of 10, which makes the ring and the dot circles.
 * With the border of 2 on each side the ring is 18 wide inside, leaving 4 around the dot.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 12,
    paddingVertical: space(3),
    paddingHorizontal: space(4),
    marginBottom: space(2),
  },
  texts: { flex: 1 },
  number: {
    fontFamily: fonts.display,
    fontWeight: 'bold',
    fontSize: typeSizes.reading,
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  },
  expiry: {
    fontFamily: fonts.body,
    fontSize: typeSizes.note,
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
    marginTop: space(1),
  },
  trash: { padding: space(1.5), marginRight: space(2.5) },
  trashPicture: { width: 22, height: 22 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE },
});
