import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { fonts } from '../theme/theme';
import { useValueChange } from '../hooks/useValueChange';

export interface CustomAutomaticCountTimerProps {
  /** Milliseconds already elapsed when the count starts. */
  initialMilliseconds?: number;
  fontSize?: number;
  color?: string;
}

const STEP_MS = 1000;

const counting = (value: number | undefined): value is number => typeof value === 'number' && value > 0;

/** Elapsed time as hours, minutes and seconds of at least two digits each; hours are not capped. */
export function elapsedLabel(elapsedMilliseconds: number | undefined): string {
  const total = counting(elapsedMilliseconds) ? Math.floor(elapsedMilliseconds / 1000) : 0;
  const parts = [Math.floor(total / 3600), Math.floor(total / 60) % 60, total % 60];
  return parts.map((n) => String(n).padStart(2, '0')).join(':');
}

/** The time an automatic parking has run, counting up once a second. */
export function CustomAutomaticCountTimer({ initialMilliseconds, fontSize, color }: CustomAutomaticCountTimerProps) {
  const [elapsed, setElapsed] = useState<number | undefined>(initialMilliseconds);
  // A new start shows at once, in the draw that brings it.
  if (useValueChange(initialMilliseconds)) setElapsed(initialMilliseconds);

  useEffect(() => {
    let value = initialMilliseconds;
    const step = setInterval(() => {
      // Nothing to count from: the count rests at zero for good.
      if (!counting(value)) {
        clearInterval(step);
        value = 0;
      } else {
        value += STEP_MS;
      }
      setElapsed(value);
    }, STEP_MS);
    return () => clearInterval(step);
  }, [initialMilliseconds]);

  return (
    <Text style={{ fontFamily: fonts.fieldLabel, fontSize, color }} testID="count-up">
      {elapsedLabel(elapsed)}
    </Text>
  );
}
