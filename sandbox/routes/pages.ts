import type { Router } from '../router';

// The terms, privacy and contact pages.
export function registerPagesRoutes(router: Router, base: string): void {
  void router;
  void base;
}
