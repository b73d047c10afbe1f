import { namespaceFiles, supplementFiles, withSupplement, type Texts } from '../../languageFiles';

// The texts the sign-in screen and the frame around it need (the first screen of a start without a
// session): a chunk of its own, fetched while the start-up chunk runs. The rest are in ./rest.ts.
const texts = withSupplement(
  namespaceFiles(
    import.meta.glob<Texts>('../../../translations/en/{loginScreen,validation,req}.json', {
      eager: true,
      import: 'default',
    }),
  ),
  supplementFiles(
    import.meta.glob<Record<string, Texts>>('../../../translations/supplement/en/{shell,facebookStandIn}.json', {
      eager: true,
      import: 'default',
    }),
  ),
);

export default texts.en ?? {};
