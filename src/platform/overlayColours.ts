// The colours of the layers the platform draws over the app (the stand-in dialogs); the app
// passes them in from its palette.
export interface OverlayColours {
  /** The dimmed layer behind a dialog. */
  backdrop: string;
  /** The dialog's surface. */
  surface: string;
  /** Titles and buttons. */
  accent: string;
  /** Text on the surface, and on the accent. */
  text: string;
  onAccent: string;
}
