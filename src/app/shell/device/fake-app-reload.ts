/** A reload for tests: it counts the calls and starts nothing afresh. */
export class FakeAppReload {
  calls = 0;
  readonly reload = (): void => {
    this.calls += 1;
  };
}
