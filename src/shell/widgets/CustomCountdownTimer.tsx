import dayjs from 'dayjs';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { CircularProgress } from './CircularProgress';
import { useValueChange } from '../hooks/useValueChange';
import { RUNNING_OUT, zoneColourAsDrawn } from '../theme/zoneColours';
import {
  NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  NEW_YELLOW_COLOR,
  WHITE,
} from '../theme/colorPalette';
import { fonts, typeSizes } from '../theme/theme';

export interface CustomCountdownTimerProps {
  /** Milliseconds left when the count starts. */
  initialMilliseconds?: number;
  /** Called once when the count runs out. */
  onExpire?: () => void;
  carNumber?: string;
  /** Start and end of the parking's window, epoch milliseconds; read when the view appears. */
  activeFrom?: number;
  activeTo?: number;
  /** The zone's colour code: picks the border. */
  backgroundColor?: string;
  // Passed by callers; the countdown draws nothing from them.
  fontSize?: number;
  color?: string;
  productId?: unknown;
  documentId?: unknown;
  stepSizeInMinutes?: unknown;
  isActiveMap?: unknown;
}

/**
 * Where the ring is drawn: out of its own place, up and to the left of it, as the running-parking
 * screen lays it out. A screen that shows it in a box of its own leaves it this room.
 */
export const COUNTDOWN_RING = { left: -60, top: -100, size: 330 } as const;

const STEP_MS = 1000;
const WAITING_MS = 3000;
const RUNNING_OUT_SHARE = 33;

/** The label of a time left: hours only when there are any, then two-digit minutes and seconds. */
export function countdownLabel(millisecondsLeft: number): string {
  const total = Math.round(Math.max(millisecondsLeft, 0) / 1000);
  const seconds = total % 60;
  const minutes = Math.floor(total / 60) % 60;
  const hours = Math.floor(total / 3600);
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  const minutesAndSeconds = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${hours}:${minutesAndSeconds}` : minutesAndSeconds;
}

/**
 * The share of the window still ahead, in per cent. Without a window there is nothing running out,
 * so the ring stays full.
 */
export function calculateRemainingTimePercentage(now: number, activeFrom?: number, activeTo?: number): number {
  if (typeof activeFrom !== 'number' || typeof activeTo !== 'number') return 100;
  if (now >= activeTo) return 0;
  if (now <= activeFrom) return 100;
  return ((activeTo - now) / (activeTo - activeFrom)) * 100;
}

function windowTitle(activeFrom?: number, activeTo?: number): string | undefined {
  if (typeof activeFrom !== 'number' || typeof activeTo !== 'number') return undefined;
  return `${dayjs(activeFrom).format('HH:mm')} - ${dayjs(activeTo).format('HH:mm')}`;
}

/** What the count shows at a step: the time left and the share of the window still ahead. */
interface Step {
  left: number | undefined;
  share: number;
}

/**
 * The count's steps, outside React: only the arc and the label read them, so that a step redraws
 * those two alone and not the ring around them.
 */
function createSteps(first: Step) {
  let step = first;
  const listeners = new Set<() => void>();
  return {
    get: () => step,
    set(next: Partial<Step>) {
      step = { ...step, ...next };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

type Steps = ReturnType<typeof createSteps>;

function StepLabel({ steps }: { steps: Steps }) {
  const text = useSyncExternalStore(steps.subscribe, () => countdownLabel(steps.get().left as number));
  return (
    <Text style={styles.label} testID="countdown-label">
      {text}
    </Text>
  );
}

/** The time left of a running parking as a ring over its window, with the plate below. */
export function CustomCountdownTimer({
  initialMilliseconds,
  onExpire,
  carNumber,
  activeFrom,
  activeTo,
  backgroundColor,
}: CustomCountdownTimerProps) {
  // The window belongs to the view: a caller with a new window creates a new countdown.
  const [span] = useState(() => ({ from: activeFrom, to: activeTo }));
  const [steps, setSteps] = useState(() =>
    createSteps({
      left: initialMilliseconds,
      share: calculateRemainingTimePercentage(Date.now(), activeFrom, activeTo),
    }),
  );
  // A new start (or a new handler, which starts the count over) shows at once, in its own draw.
  const startChanged = useValueChange(initialMilliseconds);
  const handlerChanged = useValueChange(onExpire);
  if (startChanged || handlerChanged) setSteps(createSteps({ left: initialMilliseconds, share: steps.get().share }));
  const share = useMemo(() => ({ get: () => steps.get().share, subscribe: steps.subscribe }), [steps]);
  const [runningOut, setRunningOut] = useState(() => steps.get().share <= RUNNING_OUT_SHARE);
  const [waiting, setWaiting] = useState(true);

  useEffect(() => {
    // The count moves only by its own steps, so a late tick never skips a second. The ring moves
    // in the same step: one redraw a second, not one for each.
    let left = initialMilliseconds as number;
    const step = setInterval(() => {
      const ahead = calculateRemainingTimePercentage(Date.now(), span.from, span.to);
      setRunningOut(ahead <= RUNNING_OUT_SHARE);
      if (left <= STEP_MS) {
        clearInterval(step);
        left = 0;
        steps.set({ left: 0, share: ahead });
        onExpire?.();
        return;
      }
      // A value that is not a number stays so and never runs out.
      left -= STEP_MS;
      steps.set({ left, share: ahead });
    }, STEP_MS);
    return () => clearInterval(step);
  }, [initialMilliseconds, onExpire, span, steps]);

  useEffect(() => {
    const waitingTimer = setTimeout(() => setWaiting(false), WAITING_MS);
    return () => clearTimeout(waitingTimer);
  }, [span]);

  const border = useMemo(() => ({ borderColor: zoneColourAsDrawn(backgroundColor) }), [backgroundColor]);
  const caption = useMemo(() => windowTitle(span.from, span.to), [span]);
  const label = useMemo(() => <StepLabel steps={steps} />, [steps]);

  if (waiting) {
    return (
      <View style={[styles.outer, border, styles.waiting]} testID="countdown">
        <ActivityIndicator size="large" color={NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE} testID="countdown-spinner" />
      </View>
    );
  }

  if (typeof initialMilliseconds !== 'number' || Number.isNaN(initialMilliseconds)) {
    return (
      <Text style={styles.label} testID="countdown-label">
        00:00
      </Text>
    );
  }

  return (
    <View style={[styles.outer, styles.contained, border]} testID="countdown">
      <CircularProgress
        testID="countdown-ring"
        radius={150}
        value={share}
        maxValue={100}
        circleBackgroundColor={NEW_BACKGROUND_PAVIX_NEW_DESIGNE}
        inactiveStrokeColor={NEW_BACKGROUND_PAVIX_NEW_DESIGNE}
        activeStrokeColor={runningOut ? RUNNING_OUT : NEW_YELLOW_COLOR}
        activeStrokeWidth={10}
        inactiveStrokeWidth={10}
        centre={label}
        title={caption}
        subtitle={carNumber}
        titleStyle={styles.caption}
        subtitleStyle={styles.caption}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    position: 'absolute',
    left: COUNTDOWN_RING.left,
    top: COUNTDOWN_RING.top,
    width: COUNTDOWN_RING.size,
    height: COUNTDOWN_RING.size,
    borderRadius: 160,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // What changes inside the box each second is laid out and painted within it, on a layer of its
  // own: the map under it is not painted again at each step.
  contained: { contain: 'strict', willChange: 'transform' } as object,
  waiting: { backgroundColor: WHITE },
  label: { fontSize: typeSizes.ring, color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  caption: {
    fontSize: typeSizes.control,
    fontFamily: fonts.body,
    textAlign: 'center',
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  },
});
