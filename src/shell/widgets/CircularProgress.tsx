import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface CircularProgressProps {
  radius: number;
  value: number;
  maxValue?: number;
  activeStrokeColor: string;
  inactiveStrokeColor: string;
  activeStrokeWidth?: number;
  inactiveStrokeWidth?: number;
  circleBackgroundColor?: string;
  /** The caller's own centre label, drawn between the title and the subtitle. */
  centre?: ReactNode;
  title?: string;
  subtitle?: string;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The share of the ring drawn as the active arc: value over maximum, kept within 0 and 1. */
function arcShare(value: number, maxValue: number): number {
  const share = value / maxValue;
  if (!Number.isFinite(share) || share <= 0) return 0;
  return Math.min(share, 1);
}

// A ring showing a value out of a maximum as an arc that runs clockwise from the top.
export function CircularProgress({
  radius,
  value,
  maxValue = 100,
  activeStrokeColor,
  inactiveStrokeColor,
  activeStrokeWidth = 10,
  inactiveStrokeWidth = 10,
  circleBackgroundColor = 'transparent',
  centre,
  title,
  subtitle,
  titleStyle,
  subtitleStyle,
  testID,
}: CircularProgressProps) {
  const size = radius * 2;
  // Both strokes lie on one circle, inset so that the wider one stays inside the box.
  const ringRadius = radius - Math.max(activeStrokeWidth, inactiveStrokeWidth) / 2;
  const circumference = 2 * Math.PI * ringRadius;
  const share = arcShare(value, maxValue);
  // A countdown draws its ring again every second, moving only the arc and its centre label: the
  // parts that stay are kept as they are, so that React leaves them alone at each step.
  const box = useMemo(() => ({ width: size, height: size }), [size]);
  const track = useMemo(
    () => (
      <Circle
        cx={radius}
        cy={radius}
        r={ringRadius}
        fill={circleBackgroundColor}
        stroke={inactiveStrokeColor}
        strokeWidth={inactiveStrokeWidth}
      />
    ),
    [radius, ringRadius, circleBackgroundColor, inactiveStrokeColor, inactiveStrokeWidth],
  );
  const titleText = useMemo(() => title !== undefined && <Text style={titleStyle}>{title}</Text>, [title, titleStyle]);
  const subtitleText = useMemo(
    () => subtitle !== undefined && <Text style={subtitleStyle}>{subtitle}</Text>,
    [subtitle, subtitleStyle],
  );
  return (
    <View style={box} testID={testID}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        {track}
        {share > 0 && (
          <Circle
            testID={testID ? `${testID}-arc` : undefined}
            cx={radius}
            cy={radius}
            r={ringRadius}
            fill="none"
            stroke={activeStrokeColor}
            strokeWidth={activeStrokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - share)}
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        )}
      </Svg>
      <View style={styles.centre}>
        {titleText}
        {centre}
        {subtitleText}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
