// The phone's keyboard as the forms use it: on the phone a tap beside the field being edited
// closes the keyboard; in the browser a touch there ends the editing by taking the focus off the
// field (a mouse click moves the focus as on any page).

/**
 * What a tap beside the field being edited does besides closing the keyboard:
 * - 'reachesControl': it goes on to the control it lands on, so one tap both closes the keyboard
 *   and presses (React Native's `keyboardShouldPersistTaps="handled"`, as the app's screens use it);
 * - 'closesOnly': it reaches no control; the next tap does.
 */
export type OutsideTap = 'reachesControl' | 'closesOnly';

export interface KeyboardLayer {
  /**
   * While a text field inside `area` (the host view of a form, as a ref hands it over) is being
   * edited, a tap elsewhere in the area ends the editing, then does what `tap` says; a tap on
   * another text field moves the editing there. An area inside another takes its taps first, so a
   * 'closesOnly' form keeps its rule inside a 'reachesControl' screen. Returns the function that
   * stops it.
   */
  dismissOnOutsideTap(area: unknown, tap: OutsideTap): () => void;
}
