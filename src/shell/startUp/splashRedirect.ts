import type { ActiveParkingOrder } from '../../session/records';
import type { NavigationHandle } from '../../session/sessionState';

/** How long the home screen may show before the splash's redirect, counted from the reply. */
export const REDIRECT_QUIET_MS = 500;

/** Where the splash sends the customer: the first running parking, else the home screen. */
export function redirectTarget(list: readonly ActiveParkingOrder[]): { name: string; params?: object } {
  const first = list[0];
  if (!first) return { name: 'Parking' };
  return {
    name: 'ActiveParkingNewScreen',
    params: { orderId: first.orderId, isActive: true, isAutoStart: first.isAutomatic },
  };
}

/**
 * The one pending redirect of a stack's splash. It fires when both have happened: 500 ms have
 * passed since the active-parking reply came in while the splash showed, and the stack has put
 * its routes in place of the splash. A reply after the splash has gone, or none, opens nothing,
 * and a stack that is replaced cancels it.
 */
export class SplashRedirect {
  private splashShowing = true;
  private reply: readonly ActiveParkingOrder[] | undefined;
  private quietOver = false;
  private finished = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly handle: () => NavigationHandle | undefined) {}

  /** The reply has replaced the active parkings. */
  replied(list: readonly ActiveParkingOrder[]): void {
    if (this.finished || !this.splashShowing || this.reply) return;
    this.reply = list;
    this.timer = setTimeout(() => {
      this.quietOver = true;
      this.fire();
    }, REDIRECT_QUIET_MS);
  }

  /** The stack shows its routes now. */
  splashEnded(): void {
    this.splashShowing = false;
    if (!this.reply) this.finished = true;
    this.fire();
  }

  cancel(): void {
    this.finished = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  private fire(): void {
    if (this.finished || !this.reply || !this.quietOver || this.splashShowing) return;
    this.finished = true;
    const { name, params } = redirectTarget(this.reply);
    this.handle()?.navigate(name, params);
  }
}
