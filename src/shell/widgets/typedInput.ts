// What the customer types, in the form the backend reads it. Every field of a plate, a voucher code
// or a top-up amount passes its text through here before it is checked and sent.

// Bulgarian plates are written in the Latin letters that have a Cyrillic twin, and a phone's
// Bulgarian keyboard gives the Cyrillic one: "СА1234АВ" typed is "CA1234AB" on the plate.
const LATIN_TWINS: Readonly<Record<string, string>> = {
  А: 'A',
  В: 'B',
  Е: 'E',
  К: 'K',
  М: 'M',
  Н: 'H',
  О: 'O',
  Р: 'P',
  С: 'C',
  Т: 'T',
  У: 'Y',
  Х: 'X',
};

/** A typed plate: blanks around it dropped, upper case, Cyrillic letters with a Latin twin as that twin. */
export function plateText(typed: string): string {
  return typed
    .trim()
    .toUpperCase()
    .replace(/[АВЕКМНОРСТУХ]/g, (letter) => LATIN_TWINS[letter]);
}

/** A typed voucher code without the blanks that group it ("25 SOFIA 01" is "25SOFIA01"). */
export function voucherCodeText(typed: string): string {
  return typed.replace(/\s+/g, '');
}

/** A typed amount of leva: blanks around it dropped, a decimal comma (a phone's decimal key) as a point. */
export function amountText(typed: string): string {
  return typed.trim().replace(',', '.');
}
