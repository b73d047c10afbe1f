import { faFacebookF } from '@fortawesome/free-brands-svg-icons/faFacebookF';
import Svg, { Path } from 'react-native-svg';

// Brand marks come from Font Awesome's brand set (CC BY 4.0, see the README), one file per mark so
// that only the marks drawn are bundled.
const glyphs = { facebook: faFacebookF } as const;

export interface BrandGlyphProps {
  brand: keyof typeof glyphs;
  /** The height; the width follows the mark's own proportions. */
  size: number;
  color: string;
  testID?: string;
}

/** A brand's logo mark, drawn from its outline. */
export function BrandGlyph({ brand, size, color, testID }: BrandGlyphProps) {
  const [width, height, , , outline] = glyphs[brand].icon;
  const paths = Array.isArray(outline) ? outline : [outline];
  return (
    <Svg testID={testID} width={(size * width) / height} height={size} viewBox={`0 0 ${width} ${height}`}>
      {paths.map((d, index) => (
        <Path key={index} d={d} fill={color} />
      ))}
    </Svg>
  );
}
