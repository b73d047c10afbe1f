import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** A value that changes by itself (a countdown's steps): only the arc follows it, not the ring. */
export interface ValueSource {
  get(): number;
  subscribe(listener: () => void): () => void;
}

export interface CircularProgressProps {
  radius: number;
  value: number | ValueSource;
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

const noSubscription = () => () => undefined;

interface ArcProps {
  value: number | ValueSource;
  maxValue: number;
  radius: number;
  ringRadius: number;
  stroke: string;
  strokeWidth: number;
  testID?: string;
}

/** The active arc: drawn again by its value alone when the value is a source. */
function ActiveArc({ value, maxValue, radius, ringRadius, stroke, strokeWidth, testID }: ArcProps) {
  const source = typeof value === 'number' ? undefined : value;
  const current = useSyncExternalStore(source?.subscribe ?? noSubscription, () => source?.get() ?? (value as number));
  const share = arcShare(current, maxValue);
  if (share <= 0) return null;
  const circumference = 2 * Math.PI * ringRadius;
  return (
    <Circle
      testID={testID}
      cx={radius}
      cy={radius}
      r={ringRadius}
      fill="none"
      stroke={stroke}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeDasharray={`${circumference} ${circumference}`}
      strokeDashoffset={circumference * (1 - share)}
      transform={`rotate(-90 ${radius} ${radius})`}
    />
  );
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
        <ActiveArc
          value={value}
          maxValue={maxValue}
          radius={radius}
          ringRadius={ringRadius}
          stroke={activeStrokeColor}
          strokeWidth={activeStrokeWidth}
          testID={testID ? `${testID}-arc` : undefined}
        />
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
