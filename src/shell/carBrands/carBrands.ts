import type { ImageSourcePropType } from 'react-native';
import { carBrandNames } from './carBrandNames';
import { toSnakeCase } from './toSnakeCase';

export interface CarBrand {
  /** The make as the customer sees it; it becomes a car's `make`. */
  name: string;
  /** The entry's own key. */
  base: string;
  /** The make's badge picture, ready for an image view. */
  uri: ImageSourcePropType;
}

const badgeFiles = import.meta.glob<string>('../../../assets/carBrands/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

function badgeOf(key: string): ImageSourcePropType {
  const url = badgeFiles[`../../../assets/carBrands/${key}.svg`];
  if (!url) throw new Error(`car brand "${key}" has no badge picture`);
  return { uri: url };
}

/** The car makes by key, in the order the brand chooser lists them. */
export const carBrands: Readonly<Record<string, CarBrand>> = Object.fromEntries(
  carBrandNames.map((name) => {
    const key = toSnakeCase(name);
    return [key, { name, base: key, uri: badgeOf(key) }];
  }),
);
