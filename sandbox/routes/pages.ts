/*
 * Serves a few static HTML pages and a two-language contact form. The terms and privacy texts are
 * built once when the module loads, while the contact pages are put together per request from
 * CONTACT_TEXTS. A posted form is only checked for an e-mail and a message: it is answered with
 * thanks, or with the form again and status 400, and its contents are not kept here.
 * registerPagesRoutes ties paths, languages and handlers together.
 */
import type { Reply, Router } from '../router';

// The terms, privacy and contact pages of the product's portal, as the app's web view and the
// sign-up screen's links open them. Sandbox stand-ins: short texts of our own, not real terms.

export const TERMS_PATH = '/terms-conditions.html';
export const PRIVACY_PATH = '/privacy-policy.html';
export const CONTACT_BG_PATH = '/contact-us-bg.html';
export const CONTACT_PATH = '/contact-us.html';

type Language = 'bg' | 'en';

/**
 * Wraps a body in the shared head and styles. Title and body go in unescaped, so callers must pass
 * finished HTML; text taken from a request would have to be escaped first.
 */
function page(language: Language, title: string, body: string): string {
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:20px;color:#505050;line-height:1.45}
h1{color:#50288C;font-size:22px}h2{color:#50288C;font-size:17px;margin-top:20px}label{display:block;margin-top:12px}
input,textarea{font-size:16px;padding:6px;width:100%;max-width:360px;box-sizing:border-box}
button{margin-top:16px;font-size:16px;padding:8px 18px;background:#50288C;color:#fff;border:0;border-radius:18px}
.note{background:#FFD731;padding:8px}.error{color:#b00020}</style>
</head><body>${body}</body></html>`;
}

/**
 * Has to stand above TERMS and PRIVACY, which read it while the module is loading.
 */
const SANDBOX_NOTE = '<p class="note">Страница на пясъчника. / A sandbox page.</p>';

const TERMS = page(
  'bg',
  'Общи условия / Terms and conditions',
  `${SANDBOX_NOTE}
<h1>Общи условия / Terms and conditions</h1>
<h2>1. Плащане на паркиране / Paying for parking</h2>
<p>Паркирането се плаща за избраната зона, автомобил и време. Платеното време започва от потвърждението на плащането.</p>
<p>Parking is paid for the chosen zone, car and time. The paid time starts when the payment is confirmed.</p>
<h2>2. Депозит и карти / Deposit and cards</h2>
<p>Плащане от депозита е възможно до наличната сума. Банковите карти се добавят през страницата на банката.</p>
<p>Paying from the deposit is possible up to its balance. Bank cards are added through the bank's page.</p>
<h2>3. Известия / Notifications</h2>
<p>Приложението показва известия за плащанията и за профила.</p>
<p>The app shows notifications about payments and about the account.</p>`,
);

const PRIVACY = page(
  'bg',
  'Политика за поверителност / Privacy policy',
  `${SANDBOX_NOTE}
<h1>Политика за поверителност / Privacy policy</h1>
<p>Пазим имейла, името, телефона и регистрационните номера само за да обслужваме плащанията.</p>
<p>We keep the e-mail, name, phone number and registration numbers only to serve the payments.</p>
<p>Номерата на картите пази банката; приложението вижда само последните четири цифри.</p>
<p>The bank keeps the card numbers; the app sees only their last four digits.</p>`,
);

/**
 * Keyed by Language, so adding a language without its texts, or leaving one text out, fails type
 * checking.
 */
const CONTACT_TEXTS: Record<
  Language,
  {
    title: string;
    name: string;
    email: string;
    message: string;
    send: string;
    missing: string;
    thanks: string;
    reply: string;
  }
> = {
  bg: {
    title: 'Свържи се с нас',
    name: 'Име',
    email: 'Имейл',
    message: 'Съобщение',
    send: 'Изпрати',
    missing: 'Попълнете имейл и съобщение.',
    thanks: 'Благодарим ви!',
    reply: 'Получихме съобщението ви и ще ви отговорим на посочения имейл.',
  },
  en: {
    title: 'Contact us',
    name: 'Name',
    email: 'E-mail',
    message: 'Message',
    send: 'Send',
    missing: 'Please fill in the e-mail and the message.',
    thanks: 'Thank you!',
    reply: 'We have received your message and will answer at the e-mail you gave.',
  },
};

// The form posts to its own address, query included, so the request keeps naming its source.
function contactForm(language: Language, missing = false): string {
  const text = CONTACT_TEXTS[language];
  // The missing flag adds only the alert paragraph. The fields come back empty, as nothing the
  // visitor typed is put into the page.
  return page(
    language,
    text.title,
    `${SANDBOX_NOTE}
<h1>${text.title}</h1>
${missing ? `<p class="error" role="alert">${text.missing}</p>` : ''}
<form method="post">
<label>${text.name} <input name="name" autocomplete="name"></label>
<label>${text.email} <input name="email" type="email" autocomplete="email" required></label>
<label>${text.message} <textarea name="message" rows="5" required></textarea></label>
<button type="submit">${text.send}</button>
</form>`,
  );
}

function contactReply(language: Language, body: unknown): Reply {
  // A body that is not text counts as an empty form, which leads to the 400 answer below instead
  // of an exception.
  const form = new URLSearchParams(typeof body === 'string' ? body : '');
  // Blanks count as missing. A browser's `required` accepts a message of spaces, so "  " gets this
  // far and is refused here.
  const filled = (field: string) => (form.get(field) ?? '').trim() !== '';
  // The name is optional and therefore not checked.
  if (!filled('email') || !filled('message')) return { status: 400, html: contactForm(language, true) };
  const text = CONTACT_TEXTS[language];
  // The thanks page uses fixed texts alone and repeats nothing from the form.
  return { html: page(language, text.thanks, `${SANDBOX_NOTE}<h1>${text.thanks}</h1><p>${text.reply}</p>`) };
}

export function registerPagesRoutes(router: Router, base: string): void {
  router.add('GET', `${base}${TERMS_PATH}`, () => ({ html: TERMS }));
  router.add('GET', `${base}${PRIVACY_PATH}`, () => ({ html: PRIVACY }));
  // The `as const` keeps 'bg' and 'en' as literal types; without it they would widen to string and
  // not fit the Language parameter. GET and POST share each path because the form posts back to
  // its own address.
  for (const [path, language] of [
    [CONTACT_BG_PATH, 'bg'],
    [CONTACT_PATH, 'en'],
  ] as const) {
    router.add('GET', `${base}${path}`, () => ({ html: contactForm(language) }));
    router.add('POST', `${base}${path}`, (ctx) => contactReply(language, ctx.body));
  }
}
