import type { Router } from '../router';

// The bank's card page that an order for product 3 opens.
export function registerBankPageRoutes(router: Router, base: string): void {
  void router;
  void base;
}
