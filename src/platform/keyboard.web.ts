import type { KeyboardLayer } from './keyboard';

const TEXT_FIELD =
  'textarea, [contenteditable=""], [contenteditable="true"], input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"], [type="reset"], [type="range"], [type="file"], [type="image"], [type="color"])';

const isTextField = (node: unknown): node is HTMLElement => node instanceof HTMLElement && node.matches(TEXT_FIELD);

// Every event of one tap, from the first contact to the click; stopped in the capture phase at the
// area, so neither the app's press handling nor a switch's own toggle ever sees them.
const GESTURE_START = 'pointerdown';
const GESTURE_MIDDLE = ['mousedown', 'touchstart', 'pointerup', 'mouseup', 'touchend'] as const;
const GESTURE_END = 'click';

export function createWebKeyboard(): KeyboardLayer {
  return {
    dismissOnOutsideTap(area) {
      if (!(area instanceof HTMLElement)) return () => undefined;
      // Decided anew at each first contact; a tap that never ends in a click (a drag) is
      // forgotten at the next one.
      let swallowing = false;

      const start = (event: Event) => {
        const focused = area.ownerDocument.activeElement;
        const editing = isTextField(focused) && area.contains(focused);
        const target = event.target instanceof Element ? event.target : null;
        const onAField = target !== null && (target === focused || isTextField(target.closest(TEXT_FIELD)));
        // A mouse means a desktop without an on-screen keyboard: there the field simply loses the
        // focus to the click, as on any page, and the click goes on to its control.
        const byMouse = event instanceof PointerEvent && event.pointerType === 'mouse';
        swallowing = editing && !onAField && !byMouse;
        if (!swallowing) return;
        event.stopPropagation();
        (focused as HTMLElement).blur();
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
    },
  };
}
