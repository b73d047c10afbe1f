import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { BLACK } from '../theme/colorPalette';
import type { IconSelection } from './iconSelectionFormat';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Makes an icon component from a glyph table: it draws the named glyph's outlines at the given size
 * and colour. Drawing the outlines directly keeps every glyph sharp and needs no font file.
 */
export function createIconSet(selection: IconSelection) {
  const outlines = new Map(selection.icons.map((glyph) => [glyph.properties.name, glyph.icon.paths]));
  const viewBox = `0 0 ${selection.height} ${selection.height}`;

  function Icon({ name, size = 12, color = BLACK, style, testID }: IconProps) {
    const paths = outlines.get(name);
    // An unknown name keeps its place in the layout rather than breaking the screen.
    if (!paths) return <View testID={testID} style={[{ width: size, height: size }, style]} />;
    return (
      <Svg testID={testID} width={size} height={size} viewBox={viewBox} style={style}>
        {paths.map((d, index) => (
          <Path key={index} d={d} fill={color} />
        ))}
      </Svg>
    );
  }
  Icon.displayName = `Icon(${selection.preferences.fontPref.metadata.fontFamily})`;
  return Icon;
}
