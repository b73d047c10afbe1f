import type { KeyboardLayer } from './keyboard';

// Tests press and blur the fields themselves; this only keeps the areas that are watched.
export class FakeKeyboard implements KeyboardLayer {
  readonly areas = new Set<unknown>();

  dismissOnOutsideTap(area: unknown): () => void {
    this.areas.add(area);
    return () => {
      this.areas.delete(area);
    };
  }
}
