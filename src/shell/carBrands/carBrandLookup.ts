import { carBrands, type CarBrand } from './carBrands';
import { toSnakeCase } from './toSnakeCase';

export interface ListedCarBrand extends CarBrand {
  key: string;
}

/** Every brand in table order, narrowed to those whose display name contains the search text. */
export function listCarBrands(search = ''): ListedCarBrand[] {
  const wanted = search.toLowerCase();
  return Object.entries(carBrands)
    .filter(([, brand]) => brand.name.toLowerCase().includes(wanted))
    .map(([key, brand]) => ({ key, ...brand }));
}

function entryOf(key: string): CarBrand | undefined {
  return Object.prototype.hasOwnProperty.call(carBrands, key) ? carBrands[key] : undefined;
}

/** The brand of a stored make, found by its key form (`toSnakeCase`). */
export function findCarBrand(make: string | null | undefined): CarBrand | undefined {
  const key = toSnakeCase(make);
  return key ? entryOf(key) : undefined;
}

/** The brand whose key is the make in lower case and otherwise unchanged. */
export function findCarBrandByLowerCase(make: string | null | undefined): CarBrand | undefined {
  return make ? entryOf(make.toLowerCase()) : undefined;
}
