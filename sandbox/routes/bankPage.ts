/*
 * Plays the card-entry step of a card registration. A page id held in `state.cardPages` ties the
 * form to a customer: GET shows the form while the id is there, and POST checks the fields. A
 * refused form comes back with its error and leaves the page open. An accepted one removes the id,
 * files the masked card, marks the matching transaction as paid and redirects to the product's
 * site.
 */
import type { Router } from '../router';
import type { SandboxState } from '../sandboxState';
import { escapeHtml } from '../escapeHtml';

// The bank's card page that an order for product 3 opens, and the product's own site that the
// page sends the customer back to. A sandbox stand-in: nothing here is a real bank.

export const CARD_PAGE_PATH = '/bank/card';
export const CARD_ADDED_PATH = '/pavix-site/card-added';

/** The transaction that follows one card page. */
export function cardTransactionId(pageId: string): string {
  // The code that opens a card page has to store its transaction under this key; otherwise
  // `registerCard` finds none and no payment state changes.
  return `card-${pageId}`;
}

/**
 * The title is escaped here but the body goes in as it is, so callers must escape any outside text
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="bg"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#27242E}label{display:block;margin-top:12px}
input{font-size:16px;padding:6px;width:100%;max-width:320px}button{margin-top:16px;font-size:16px;padding:8px 16px}
.note{background:#FFD731;padding:8px}.error{color:#b00020}</style>
</head><body>${body}</body></html>`;
}

function cardForm(pageId: string, error?: string): string {
  // The id is encoded for the query string here, and the whole address is escaped again for the
  // HTML attribute below.
  const action = `${CARD_PAGE_PATH}?page=${encodeURIComponent(pageId)}`;
  return page(
    'Sandbox card page',
    `<p class="note">Страница на пясъчника, не на банка: не въвеждай истинска карта. / A sandbox page, not a bank: do not enter a real card.</p>
<h1>Добави карта / Add a card</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}">
<label>Номер на картата / Card number <input name="cardNumber" inputmode="numeric" autocomplete="off" required></label>
<label>Валидна до / Expiry (MM/YY) <input name="expiry" placeholder="MM/YY" autocomplete="off" required></label>
<label>CVC <input name="cvc" inputmode="numeric" autocomplete="off" required></label>
<button type="submit">Добави / Add</button>
</form>`,
  );
}

/**
 * The Luhn check, counted from the right: every second digit is doubled, less 9 when that exceeds
 * 9. For 4111111111111111 the doubled digits give 7 × 2 + 8 = 22 and the others 8, so the sum is
 * 30 and the number passes.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The card as the backend keeps it: the number masked but for its scheme digits and last four, expiry "YYYYMM". */
export function readCardForm(text: string, now = new Date()): { cardNumber: string; expire: string } | string {
  const form = new URLSearchParams(text);
  const digits = (form.get('cardNumber') ?? '').replace(/[\s-]/g, '');
  // A returned string is the message to show and an object is the accepted card; the POST route
  // tells them apart with `typeof`.
  if (!/^\d{13,19}$/.test(digits) || !luhn(digits)) return 'Невалиден номер на карта / Invalid card number';
  const expiry = /^(\d{2})\s*\/\s*(\d{2})$/.exec(form.get('expiry') ?? '');
  // An expiry that does not parse gives month 0, and the check below refuses it together with
  // months such as 13.
  const month = expiry ? Number(expiry[1]) : 0;
  if (!expiry || month < 1 || month > 12) return 'Невалиден срок / Invalid expiry';
  const expire = `20${expiry[2]}${expiry[1]}`;
  const thisMonth = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
  // With the year first and a fixed width, the strings compare in date order. "07/30" becomes
  // "203007", which still passes in July 2030 and fails from "203008" on.
  if (expire < thisMonth) return 'Картата е изтекла / The card has expired';
  if (!/^\d{3,4}$/.test(form.get('cvc') ?? '')) return 'Невалиден CVC / Invalid CVC';
  // Ten digits stay visible and the length is kept: 16 digits get 6 stars, 13 get 3. The CVC is
  // checked but not returned.
  return { cardNumber: digits.slice(0, 6) + '*'.repeat(digits.length - 10) + digits.slice(-4), expire };
}

function registerCard(state: SandboxState, pageId: string, card: { cardNumber: string; expire: string }): void {
  const customerId = state.cardPages[pageId];
  // Single use: a second submit of the same page must not register the card twice.
  delete state.cardPages[pageId];
  const id = state.nextId++;
  state.data[customerId].cards.push({ id, cardNumber: card.cardNumber, expire: card.expire, paymentMethod: 'DSK' });
  const transaction = state.transactions[cardTransactionId(pageId)];
  // The card is filed even when no transaction is stored for the page.
  if (transaction) {
    transaction.paymentState = 'PAID';
    transaction.status = { RESULT: 'OK', RESULT_CODE: '000', RESULT_PS: 'FINISHED', '3DSECURE': 'AUTHENTICATED' };
  }
}

const GONE = page('Sandbox card page', '<p>Тази страница вече не е валидна. / This page is no longer valid.</p>');

export function registerBankPageRoutes(router: Router, base: string): void {
  router.add('GET', `${base}${CARD_PAGE_PATH}`, (ctx) => {
    const pageId = ctx.query.get('page') ?? '';
    if (ctx.state.cardPages[pageId] === undefined) return { status: 404, html: GONE };
    return { html: cardForm(pageId) };
  });

  router.add('POST', `${base}${CARD_PAGE_PATH}`, (ctx) => {
    const pageId = ctx.query.get('page') ?? '';
    if (ctx.state.cardPages[pageId] === undefined) return { status: 410, html: GONE };
    const card = readCardForm(typeof ctx.body === 'string' ? ctx.body : '');
    if (typeof card === 'string') return { status: 400, html: cardForm(pageId, card) };
    registerCard(ctx.state, pageId, card);
    // A 303 makes the browser fetch the next page with GET, so reloading that page does not send
    // the card again.
    return { status: 303, headers: { Location: CARD_ADDED_PATH } };
  });

  router.add('GET', `${base}${CARD_ADDED_PATH}`, () => ({
    html: page(
      'Card added',
      '<h1>Картата е добавена / The card is added</h1><p>Можеш да се върнеш в приложението. / You can go back to the app.</p>',
    ),
  }));
}
