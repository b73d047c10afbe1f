import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';
import type { Router } from '../router';
import type { SandboxRecord, SandboxState } from '../sandboxState';

// The receipts of the sandbox's orders as PDF files, at "/parking/receipt_<orderId>.pdf", as the
// receipt host serves them: the phone opens them outside the app, so they are not behind a login.
// The standard PDF fonts hold Latin letters only: Bulgarian texts are written in Latin letters by
// the official Bulgarian transliteration.

const CYRILLIC: Record<string, string> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'h',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'sht',
  ъ: 'a',
  ь: 'y',
  ю: 'yu',
  я: 'ya',
};

/** The text in Latin letters; anything the standard fonts cannot draw becomes "?". */
export function transliterate(text: string): string {
  let out = '';
  for (const char of text) {
    const lower = char.toLowerCase();
    const latin = CYRILLIC[lower];
    if (latin !== undefined) out += char === lower ? latin : latin.charAt(0).toUpperCase() + latin.slice(1);
    else if (char === '№') out += 'No';
    else out += /[\x20-\x7E]/.test(char) ? char : '?';
  }
  return out;
}

const PACKAGE_PRODUCTS = new Set([43, 23, 24, 25, 26, 21]);

function amountOf(total: unknown): string {
  const amount =
    typeof total === 'number' ? total : typeof total === 'string' && total.trim() !== '' ? Number(total) : NaN;
  return Number.isFinite(amount) ? `${amount.toFixed(2)} lv.` : '';
}

function dateOf(ms: unknown): string {
  if (ms === undefined || ms === null || !Number.isFinite(Number(ms))) return '';
  const d = new Date(Number(ms));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** The lines of an order's receipt, as the receipt screen shows them. */
export function receiptLines(order: SandboxRecord): { left: string; right: string; bold?: boolean }[] {
  const qty = Number(order.qty) || 1;
  const byTheHour = order.type === 'PARK' && !PACKAGE_PRODUCTS.has(Number(order.productId));
  const unit = byTheHour ? (qty > 1 ? 'chasa' : 'chas') : 'broy';
  const amount = amountOf(order.total);
  const product = order.paymentDescription ? `${transliterate(String(order.product ?? ''))} - ${qty} ${unit}` : '';
  return [
    { left: 'Pavix Siti EOOD', right: '', bold: true },
    { left: '1000 Sofiya', right: '' },
    { left: 'ul. "Obraztsova" No 10', right: '' },
    { left: 'IN po DDS: BG000000000', right: '' },
    { left: '', right: '' },
    { left: `Porachka No ${transliterate(String(order.orderId))}`, right: '', bold: true },
    { left: product, right: amount },
    { left: 'Obshta suma', right: amount, bold: true },
    { left: dateOf(order.from ?? order.created), right: '' },
  ];
}

function drawLine(page: PDFPage, font: PDFFont, text: string, x: number, y: number, right = false): void {
  const size = 12;
  const at = right ? x - font.widthOfTextAtSize(text, size) : x;
  page.drawText(text, { x: at, y, size, font, color: rgb(0.31, 0.31, 0.31) });
}

/** The receipt of an order as a one-page PDF. */
export async function receiptPdf(order: SandboxRecord): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`Kasova belezhka ${transliterate(String(order.orderId))}`);
  const page = doc.addPage([300, 420]);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  let y = 380;
  for (const line of receiptLines(order)) {
    const font = line.bold ? bold : regular;
    if (line.left) drawLine(page, font, line.left, 24, y);
    if (line.right) drawLine(page, font, line.right, 276, y, true);
    y -= 24;
  }
  return doc.save();
}

/** An order of any customer's histories by its id. */
function findOrder(state: SandboxState, orderId: string): SandboxRecord | undefined {
  for (const data of Object.values(state.data)) {
    for (const list of [data.orderHistory, data.paymentHistory, data.failedPaymentHistory]) {
      const found = list.find((entry) => String(entry.orderId) === orderId);
      if (found) return found;
    }
  }
  return undefined;
}

const RECEIPT_FILE = /^receipt_(\d+)\.pdf$/;

export function registerReceiptPdfRoutes(router: Router, base: string): void {
  router.add('GET', `${base}/parking/:file`, async ({ params, state }) => {
    const orderId = RECEIPT_FILE.exec(params.file)?.[1];
    const order = orderId === undefined ? undefined : findOrder(state, orderId);
    if (!order) return { status: 404, text: 'Receipt not found' };
    return {
      bytes: await receiptPdf(order),
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `inline; filename="receipt_${orderId}.pdf"`,
      },
    };
  });
}
