import { namespaceFiles, supplementFiles, withSupplement, type Texts } from '../languageFiles';

// One language's namespaces and supplement in one chunk, fetched when the app starts or switches to it.
const texts = withSupplement(
  namespaceFiles(import.meta.glob<Texts>('../../translations/en/*.json', { eager: true, import: 'default' })),
  supplementFiles(
    import.meta.glob<Record<string, Texts>>(
      ['../../translations/supplement/en.json', '../../translations/supplement/en/*.json'],
      {
        eager: true,
        import: 'default',
      },
    ),
  ),
);

export default texts.en ?? {};
