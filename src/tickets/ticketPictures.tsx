/*
 * Stateless SVG components, each drawn in a fixed viewBox and scaled by `size`, so coordinates and
 * stroke widths are in viewBox units and grow with the picture. The single-colour pictures take
 * `color` and default to the brand colour, with some details painted in fixed white. The card
 * scheme and operator marks keep their own colours.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import {
  CLAMP_BLUE,
  CLAMP_DARK_BLUE,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { MASTERCARD_GROUND, MASTERCARD_ORANGE, MASTERCARD_RED, VISA_BLUE } from '../shell/theme/pictureColours';

// The small pictures of the car-park and clamp screens, drawn as vectors of our own.

const BRAND = NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE;

interface PictureProps {
  size?: number;
  color?: string;
}

/**
 * Four corner brackets frame eight bars. Bars with an index divisible by 3 (x = 10, 21 and 33) are
 * drawn thicker for an uneven barcode look. The x positions double as React keys, so they must
 * stay distinct.
 */
export function ScanPicture({ size = 120, color = BRAND }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M4 14V4h10M34 4h10v10M44 34v10H34M14 44H4V34" stroke={color} strokeWidth={3} fill="none" />
      {[10, 14, 17, 21, 26, 29, 33, 37].map((x, i) => (
        <Line key={x} x1={x} y1={12} x2={x} y2={36} stroke={color} strokeWidth={i % 3 === 0 ? 2.5 : 1.2} />
      ))}
    </Svg>
  );
}

/**
 * The handle starts at (15, 15), about 7.07 from the centre of the ring. The ring's stroke reaches
 * 7.6, so the two join without a gap.
 */
export function SearchPicture({ size = 24, color = BRAND }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Line x1={15} y1={15} x2={21} y2={21} stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The white circles are painted over the body, not cut out of it, so they stay white on a coloured
 * ground.
 */
export function CarPicture({ size = 28, color = BRAND }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 11l1.6-4.4A2 2 0 0 1 8.5 5h7a2 2 0 0 1 1.9 1.6L19 11v7h-2v-2H7v2H5z" fill={color} />
      <Circle cx={8} cy={13.5} r={1.3} fill={WHITE} />
      <Circle cx={16} cy={13.5} r={1.3} fill={WHITE} />
    </Svg>
  );
}

/**
 * The two arcs curve inwards with a radius of 2 and form the notches at the sides; flipping their
 * sweep flag would turn them into bumps.
 */
export function TicketPicture({ size = 28, color = BRAND }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z" fill={color} />
      <Line x1={9} y1={8} x2={9} y2={16} stroke={WHITE} strokeWidth={1} strokeDasharray="1.5 1.5" />
    </Svg>
  );
}

export function CardPicture({ size = 28, color = BRAND }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} fill={color} />
      <Rect x={2} y={8} width={20} height={2.5} fill={WHITE} />
      <Rect x={5} y={14} width={6} height={2} fill={WHITE} />
    </Svg>
  );
}

/** The scheme mark of a card: a Visa card's number begins with "4". */
export function CardSchemePicture({ cardNumber, size = 40 }: { cardNumber: string; size?: number }) {
  // Just the first character is tested, so an empty number or one of another scheme gets the
  // Mastercard picture. The height of 0.62 × `size` follows the 40 by 25 viewBox closely: a size
  // of 40 gives 24.8.
  const visa = cardNumber.startsWith('4');
  return visa ? (
    <Svg testID="card-scheme-visa" width={size} height={size * 0.62} viewBox="0 0 40 25">
      <Rect width={40} height={25} rx={3} fill={VISA_BLUE} />
      <Path
        d="M8 8l3 9 3-9M17 17l2-9M27 9a3 3 0 0 0-4 1c0 2 4 2 4 4a3 3 0 0 1-4 2M30 17l3-9 3 9M31 14h4"
        stroke={WHITE}
        strokeWidth={1.4}
        fill="none"
      />
    </Svg>
  ) : (
    <Svg testID="card-scheme-mastercard" width={size} height={size * 0.62} viewBox="0 0 40 25">
      <Rect width={40} height={25} rx={3} fill={MASTERCARD_GROUND} />
      <Circle cx={16} cy={12.5} r={7} fill={MASTERCARD_RED} />
      <Circle cx={24} cy={12.5} r={7} fill={MASTERCARD_ORANGE} opacity={0.9} />
    </Svg>
  );
}

/** The city parking operator's mark, drawn faintly behind the clamp details. */
export function OperatorMark({ size = 400 }: { size?: number }) {
  // The ring's radius of 46 plus half its stroke of 6 reaches 49, just inside the viewBox edge at
  // 50; a thicker stroke would be clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} stroke={CLAMP_BLUE} strokeWidth={6} fill="none" />
      <Path d="M30 30h40L30 70h40" stroke={CLAMP_DARK_BLUE} strokeWidth={8} fill="none" />
    </Svg>
  );
}
