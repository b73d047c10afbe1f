import type { Router } from '../router';

// /api/m/areas/...: zone and city geometry, public-space pins.
export function registerAreasRoutes(router: Router, base: string): void {
  void router;
  void base;
}
