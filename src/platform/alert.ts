// Modal alerts with a title, an optional message and buttons, as the phone's alert dialog shows them.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap beside the alert, or the back button, closes it without a button (the phone's default: no). */
  cancelable?: boolean;
  /** Runs when the alert is closed that way. */
  onDismiss?: () => void;
}

export interface AlertLayer {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

// Alerts wait in order of arrival; the newest shows on top, as on the phone, and closing it
// uncovers the one below. None is dropped.
export class AlertQueue implements AlertLayer {
  private alerts: ShownAlert[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  alert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
    const shown: ShownAlert = {
      id: this.nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options.cancelable === true,
      onDismiss: options.onDismiss,
    };
    this.alerts = [...this.alerts, shown];
    this.emit();
  }

  /** All alerts still open, oldest first. */
  all = (): readonly ShownAlert[] => this.alerts;

  top(): ShownAlert | undefined {
    return this.alerts[this.alerts.length - 1];
  }

  /** Closes the alert and then runs the pressed button's action. */
  press(id: number, buttonIndex: number): void {
    const shown = this.alerts.find((a) => a.id === id);
    if (!shown) return;
    this.alerts = this.alerts.filter((a) => a.id !== id);
    this.emit();
    shown.buttons[buttonIndex]?.onPress?.();
  }

  /** A tap beside the alert or the back button: closes a cancelable alert, leaves any other open. */
  dismiss(id: number): void {
    const shown = this.alerts.find((a) => a.id === id);
    if (!shown?.cancelable) return;
    this.alerts = this.alerts.filter((a) => a.id !== id);
    this.emit();
    shown.onDismiss?.();
  }

  /** Presses the button labelled `text` on the top alert; throws when there is none (for tests). */
  pressTop(text: string): void {
    const shown = this.top();
    if (!shown) throw new Error('no alert is open');
    const index = shown.buttons.findIndex((b) => b.text === text);
    if (index < 0) throw new Error(`the top alert has no button "${text}"`);
    this.press(shown.id, index);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
