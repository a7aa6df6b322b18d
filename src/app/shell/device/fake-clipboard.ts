import { ClipboardPlugin } from './clipboard';

/** A clipboard for tests: it keeps what was written and refuses while told to. */
export class FakeClipboard implements ClipboardPlugin {
  readonly texts: string[] = [];
  refuse = false;

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new Error('The clipboard refused the text');
    this.texts.push(text);
  }
}
