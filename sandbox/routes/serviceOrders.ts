import type { Router } from '../router';

// /api/m/serviceorders/...: orders, payment status, histories, receipts, address lookup, tickets, clamp checks, penalty lookup, voucher credit.
export function registerServiceOrdersRoutes(router: Router, base: string): void {
  void router;
  void base;
}
