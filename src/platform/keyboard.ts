// The phone's keyboard as the forms use it: on the phone a tap beside the field being edited
// closes the keyboard; in the browser a touch there ends the editing by taking the focus off the
// field (a mouse click moves the focus as on any page).

export interface KeyboardLayer {
  /**
   * While a text field inside `area` (the host view of a form, as a ref hands it over) is being
   * edited, a tap elsewhere in the area only ends the editing and reaches no control; a tap on
   * another text field moves the editing there. Returns the function that stops it.
   */
  dismissOnOutsideTap(area: unknown): () => void;
}
