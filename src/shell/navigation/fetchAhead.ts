import type { i18n } from 'i18next';
import { InteractionManager } from 'react-native';
import type { PlatformLayers } from '../../platform/layers';
import { addTextsPart } from '../texts/i18n';

/**
 * Fetches, while nothing else is going on, what the next screens need beyond the start: their
 * chunks, the texts beyond the sign-in screen's and the code of the platform layers that only later
 * screens use. A failure here is left to the first real use, which asks again.
 */
export function fetchAhead(
  engine: i18n,
  layers: Pick<PlatformLayers, 'prefetch'>,
  chunks: readonly (() => Promise<unknown>)[],
  options: { map?: boolean } = {},
): { cancel(): void } {
  return InteractionManager.runAfterInteractions(() => {
    void addTextsPart(engine, 'rest');
    layers.prefetch(options);
    for (const load of chunks) load().catch(() => undefined);
  });
}
