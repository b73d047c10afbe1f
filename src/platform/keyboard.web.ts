import type { KeyboardLayer, OutsideTap } from './keyboard';

const TEXT_FIELD =
  'textarea, [contenteditable=""], [contenteditable="true"], input:not([type="checkbox"], [type="radio"], ' +
  '[type="button"], [type="submit"], [type="reset"], [type="range"], [type="file"], [type="image"], [type="color"])';

const isTextField = (node: unknown): node is HTMLElement => node instanceof HTMLElement && node.matches(TEXT_FIELD);

// Every event of one tap, from the first contact to the click.
const GESTURE_START = 'pointerdown';
const GESTURE_MIDDLE = ['mousedown', 'touchstart', 'pointerup', 'mouseup', 'touchend'] as const;
const GESTURE_END = 'click';

/** The field being edited inside `area` that a tap starting with `event` lands beside, if any. */
function fieldLeftBy(area: HTMLElement, event: Event): HTMLElement | undefined {
  const focused = area.ownerDocument.activeElement;
  if (!isTextField(focused) || !area.contains(focused)) return undefined;
  const target = event.target instanceof Element ? event.target : null;
  if (target !== null && (target === focused || isTextField(target.closest(TEXT_FIELD)))) return undefined;
  // A mouse means a desktop without an on-screen keyboard: there the field simply loses the
  // focus to the click, as on any page, and the click goes on to its control.
  if (event instanceof PointerEvent && event.pointerType === 'mouse') return undefined;
  return focused;
}

// The tap ends the editing and then goes on. The browser moves the focus itself when the tap
// lands on a control that takes it; the field is blurred at the click all the same, for taps on
// what takes no focus. Listened to as the events rise, so that a 'closesOnly' area inside, which
// stops its taps on the way down, keeps them. A drag never ends in a click and closes nothing.
function reachesControl(area: HTMLElement): () => void {
  let leaving: HTMLElement | undefined;
  const start = (event: Event) => {
    leaving = fieldLeftBy(area, event);
  };
  const end = () => {
    const field = leaving;
    leaving = undefined;
    if (field && field.ownerDocument.activeElement === field) field.blur();
  };
  area.addEventListener(GESTURE_START, start);
  area.addEventListener(GESTURE_END, end);
  return () => {
    area.removeEventListener(GESTURE_START, start);
    area.removeEventListener(GESTURE_END, end);
  };
}

// Every event of the tap is stopped in the capture phase at the area, so neither the app's press
// handling nor a switch's own toggle ever sees them.
function closesOnly(area: HTMLElement): () => void {
  // Decided anew at each first contact; a tap that never ends in a click (a drag) is forgotten at
  // the next one.
  let swallowing = false;

  const start = (event: Event) => {
    const field = fieldLeftBy(area, event);
    swallowing = field !== undefined;
    if (!field) return;
    event.stopPropagation();
    field.blur();
  };
  const middle = (event: Event) => {
    if (!swallowing) return;
    event.stopPropagation();
    // Keeps the focus from landing on the control that was tapped.
    if (event.type === 'mousedown') event.preventDefault();
  };
  const end = (event: Event) => {
    if (!swallowing) return;
    swallowing = false;
    event.stopPropagation();
    event.preventDefault();
  };

  area.addEventListener(GESTURE_START, start, true);
  // Touches are never cancelled here, so they may stay passive and keep scrolling smooth.
  for (const type of GESTURE_MIDDLE)
    area.addEventListener(type, middle, { capture: true, passive: type.startsWith('touch') });
  area.addEventListener(GESTURE_END, end, true);
  return () => {
    area.removeEventListener(GESTURE_START, start, true);
    for (const type of GESTURE_MIDDLE) area.removeEventListener(type, middle, true);
    area.removeEventListener(GESTURE_END, end, true);
  };
}

export function createWebKeyboard(): KeyboardLayer {
  return {
    dismissOnOutsideTap(area, tap: OutsideTap) {
      if (!(area instanceof HTMLElement)) return () => undefined;
      return tap === 'closesOnly' ? closesOnly(area) : reachesControl(area);
    },
  };
}
