/*
 * Keeps share requests in call order and resolves without opening anything.
 */
import type { Share, ShareOptions } from '../share';

/** Records every share. */
export class FakeShare implements Share {
  readonly shared: ShareOptions[] = [];
  async share(options: ShareOptions): Promise<void> {
    this.shared.push(options);
  }
}
