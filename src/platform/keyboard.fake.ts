import type { KeyboardLayer, OutsideTap } from './keyboard';

// Tests press and blur the fields themselves; this only keeps the areas that are watched, with
// what a tap beside a field does in each.
export class FakeKeyboard implements KeyboardLayer {
  readonly areas = new Map<unknown, OutsideTap>();

  dismissOnOutsideTap(area: unknown, tap: OutsideTap): () => void {
    this.areas.set(area, tap);
    return () => {
      this.areas.delete(area);
    };
  }
}
