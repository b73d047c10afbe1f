/**
 * The brand-key form of a car's make: lower case, each run of whitespace or hyphens as one "_".
 * "Mercedes-Benz" gives "mercedes_benz"; a key is left as it is; no make gives the empty text,
 * which is no brand's key.
 */
export function toSnakeCase(make: string | null | undefined): string {
  if (!make) return '';
  return make.toLowerCase().replace(/[\s-]+/g, '_');
}
