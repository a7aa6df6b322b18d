import { ExternalLinks } from './device-links-files';

/** External links for tests: it keeps the links handed over and opens none. */
export class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}
