import type { Router } from '../router';

// /api/m/products: the zones' parking products.
export function registerProductsRoutes(router: Router, base: string): void {
  void router;
  void base;
}
