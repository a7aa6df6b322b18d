import { FetchStatusError, ShareOptions, SharePlugin } from './share';

/**
 * A cache folder and share sheet for tests: it keeps what was written and shared, answers
 * addresses from `pictures` (any other address fails with 404), and holds each share sheet
 * open until `closeSheet` while `holdSheet` is set.
 */
export class FakeShare implements SharePlugin {
  readonly writes: { name: string; base64: string }[] = [];
  readonly shares: ShareOptions[] = [];
  readonly reads: string[] = [];
  /** Addresses that answer, with their bytes as Base64; by default the app's sample picture. */
  pictures: Record<string, string> | undefined;
  holdSheet = false;
  refuseWrite = false;
  private openSheets: (() => void)[] = [];

  get sheetOpen(): boolean {
    return this.openSheets.length > 0;
  }

  async writeCacheFile(name: string, base64: string): Promise<string> {
    if (this.refuseWrite) throw new Error('The file could not be written');
    this.writes.push({ name, base64 });
    return `cache://${name}`;
  }

  async readBytes(url: string): Promise<Uint8Array> {
    this.reads.push(url);
    if (!this.pictures) {
      // Without set answers the real address is read, as the browser would.
      const answer = await fetch(url, { cache: 'reload' });
      if (!answer.ok) throw new FetchStatusError(answer.status);
      return new Uint8Array(await answer.arrayBuffer());
    }
    const base64 = this.pictures[url];
    if (base64 === undefined) throw new FetchStatusError(404);
    return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  }

  async share(options: ShareOptions): Promise<void> {
    this.shares.push({ ...options, files: [...options.files] });
    if (!this.holdSheet) return;
    await new Promise<void>((resolve) => this.openSheets.push(resolve));
  }

  /** The user closes the open share sheets. */
  closeSheet(): void {
    const sheets = this.openSheets;
    this.openSheets = [];
    for (const close of sheets) close();
  }
}
