import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fonts } from '../shell/theme/theme';
import { useValueChange } from '../shell/hooks/useValueChange';

export interface CustomPrivateParkingTimerProps {
  initialMilliseconds: number;
  onExpire?: () => void;
  fontSize?: number;
  color?: string;
  marginVertical?: number;
  /** Hours, minutes and seconds; without it minutes and seconds only. */
  free?: boolean;
  testID?: string;
}

const STEP_MS = 1000;
const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The text of a time left: "HH:mm:ss" with `free`, else "mm:ss" (whole hours then not shown). */
export function privateTimerText(milliseconds: number, free: boolean): string {
  const whole = milliseconds > 0 ? Math.floor(milliseconds / 1000) : 0;
  const seconds = twoDigits(whole % 60);
  const minutes = twoDigits(Math.floor(whole / 60) % 60);
  return free ? `${twoDigits(Math.floor(whole / 3600))}:${minutes}:${seconds}` : `${minutes}:${seconds}`;
}

/** A countdown text of the ticket screen: counts down by whole seconds and says once when it has run out. */
export function CustomPrivateParkingTimer({
  initialMilliseconds,
  onExpire,
  fontSize,
  color,
  marginVertical,
  free = false,
  testID,
}: CustomPrivateParkingTimerProps) {
  const [left, setLeft] = useState(initialMilliseconds);
  // A new start shows at once, in the draw that brings it.
  const startChanged = useValueChange(initialMilliseconds);
  const handlerChanged = useValueChange(onExpire);
  if (startChanged || handlerChanged) setLeft(initialMilliseconds);
  const expire = useEffectEvent(() => onExpire?.());

  useEffect(() => {
    let remaining = initialMilliseconds;
    const tick = setInterval(() => {
      if (remaining <= STEP_MS) {
        clearInterval(tick);
        remaining = 0;
        setLeft(0);
        expire();
        return;
      }
      remaining -= STEP_MS;
      setLeft(remaining);
    }, STEP_MS);
    return () => clearInterval(tick);
    // A new `onExpire` restarts the count too, as a new start does.
  }, [initialMilliseconds, onExpire]);

  return (
    <Text testID={testID} allowFontScaling={false} style={[styles.text, { fontSize, color, marginVertical }]}>
      {privateTimerText(left, free)}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontFamily: fonts.display, fontWeight: 'bold', textAlign: 'center' } });
