/*
 * Logs the requested text scales in order and applies none.
 */
import type { TextScale } from '../text_scale';

export class FakeTextScale implements TextScale {
  readonly held: number[] = [];
  async hold(scale: number) {
    this.held.push(scale);
  }
}
