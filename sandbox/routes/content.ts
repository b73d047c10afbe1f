import type { Router } from '../router';

// The content service: the voucher check.
export function registerContentRoutes(router: Router, base: string): void {
  void router;
  void base;
}
