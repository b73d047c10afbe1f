import { AlertQueue } from './alert';

// The real queue works without a screen; tests read and press its alerts directly.
export class FakeAlerts extends AlertQueue {
  summary(): { title: string; message?: string; buttons: string[] }[] {
    return this.all().map((a) => ({ title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text) }));
  }
}
