/*
 * Records copied texts in memory for tests; a refused write is thrown before anything is recorded.
 */
import type { Clipboard } from './types';

export class FakeClipboard implements Clipboard {
  /** Every text written, oldest first. */
  readonly written: string[] = [];
  /**
   * Stays set until the test clears it, so each further write fails too.
   */
  failure: Error | null = null;

  async setText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.written.push(text);
  }
}
