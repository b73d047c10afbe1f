import { outsideLinkAddress } from './addressPolicy';
import type { OutsideLinks } from './outsideLinks';

// Records what the app asked to open; refuses the same addresses the phone layer refuses.
export class FakeOutsideLinks implements OutsideLinks {
  readonly opened: string[] = [];
  readonly refused: string[] = [];

  /** `base`: the app's own address, as the browser layer is given it. */
  constructor(private readonly base?: string) {}

  async open(url: string): Promise<boolean> {
    if (outsideLinkAddress(url, this.base) === null) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url);
    return true;
  }
}
