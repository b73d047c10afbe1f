// The Basic credential of an e-mail sign-in: Base64 (standard alphabet, "=" padding) of
// e-mail + "/" + partner + ":" + password, each character taken as one byte.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of a text whose characters are all bytes (up to U+00FF); undefined for any other text. */
export function base64OfBytes(text: string): string | undefined {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const chunk = text.slice(i, i + 3);
    let triple = 0;
    for (let k = 0; k < 3; k++) {
      const code = k < chunk.length ? chunk.charCodeAt(k) : 0;
      if (code > 0xff) return undefined;
      triple = (triple << 8) | code;
    }
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += chunk.length > 1 ? ALPHABET[(triple >> 6) & 63] : '=';
    out += chunk.length > 2 ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

/** The credential of an e-mail sign-in, or undefined when a character cannot be sent as one byte. */
export function emailCredential(email: string, partnerId: number, password: string): string | undefined {
  return base64OfBytes(`${email}/${partnerId}:${password}`);
}
