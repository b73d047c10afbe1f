/*
 * Puts all the sandbox's routes into one router. Each register function adds its handlers under
 * the base it is given, and the handlers share no data here: they get the state with each request.
 * The router answers with the first route that matches, so the order of these calls matters
 * wherever two patterns fit the same path.
 */
import { Router } from '../router';
import { registerAccountRoutes } from './accounts';
import { registerActiveParkingRoutes } from './activeParkings';
import { registerBankPageRoutes } from './bankPage';
import { registerClampRoutes } from './clamps';
import { registerContentRoutes } from './content';
import { registerCustomerRoutes } from './customers';
import { registerOrderRoutes } from './orders';
import { registerHistoryRoutes } from './histories';
import { registerPagesRoutes } from './pages';
import { registerReceiptPdfRoutes } from './receiptPdf';
import { registerReferenceDataRoutes } from './referenceData';
import { registerTicketRoutes } from './tickets';
import { registerVoucherCreditRoutes } from './voucherCredit';

/** The backend lives under "/pavix-core"; the content service and the pages at the root. */
export const BACKEND_BASE = '/pavix-core';
const API = `${BACKEND_BASE}/api/m`;

export function createRouter(): Router {
  const router = new Router();
  registerCustomerRoutes(router, API);
  registerAccountRoutes(router, API);
  registerOrderRoutes(router, API);
  registerActiveParkingRoutes(router, API);
  registerTicketRoutes(router, API);
  registerClampRoutes(router, API);
  registerHistoryRoutes(router, API);
  registerReferenceDataRoutes(router, API);
  registerVoucherCreditRoutes(router, API);
  // An empty base puts these paths at the root, so the card page is `/bank/card` and not
  // `/pavix-core/api/m/bank/card`.
  registerContentRoutes(router, '');
  registerBankPageRoutes(router, '');
  registerPagesRoutes(router, '');
  registerReceiptPdfRoutes(router, '');
  return router;
}
