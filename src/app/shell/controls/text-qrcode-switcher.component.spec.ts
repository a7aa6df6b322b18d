/*
 * Drives the link and QR switcher through a small host component, with a fake clipboard and a
 * stubbed toast in place of the real services. The host collects the code of each mode change, so
 * the tests can check both the page and the order of the reports. Copying is tested by calling the
 * switcher's method directly and awaiting it, since a click would give no promise to wait for. The
 * last block checks two helpers of the QR image without rendering a component.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CLIPBOARD } from '../device/clipboard';
import { FakeClipboard } from '../device/fake-clipboard';
import { provideKit } from '../kit.providers';
import { UtilService } from '../util.service';
import { qrModules, utf8ByteString } from './qr-code-image.component';
import { TextQrcodeSwitcherComponent, ViewModeOption } from './text-qrcode-switcher.component';

@Component({
  imports: [TextQrcodeSwitcherComponent],
  template: `<app-text-qrcode-switcher [text]="link()" (onModeChange)="modes.push($event.code)" />`,
})
class HostComponent {
  readonly link = signal('https://vandrel.test/ar/invite?token=abc');
  /**
   * A plain array, not a signal: the first push comes while the host is still being checked, and
   * nothing in the template reads it.
   */
  readonly modes: ViewModeOption['code'][] = [];
}

describe('TextQrcodeSwitcherComponent', () => {
  let clipboard: FakeClipboard;
  let presentToast: ReturnType<typeof vi.fn>;

  function host() {
    clipboard = new FakeClipboard();
    presentToast = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideKit(),
        { provide: CLIPBOARD, useValue: clipboard },
        { provide: UtilService, useValue: { presentToast } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // This first pass creates the switcher's view and runs its `ngAfterViewInit`, so `modes`
    // already holds 'LINK' when `host()` returns.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const switcher = fixture.debugElement.children[0]
      .componentInstance as TextQrcodeSwitcherComponent;
    return { fixture, element, switcher };
  }

  // Finds only the mode buttons; the copy control is a plain `button` and stays out of the list.
  const buttons = (element: HTMLElement) =>
    [...element.querySelectorAll('ion-button')].map((b) => b.textContent?.trim());

  it('starts on the link with one button to the QR code, reporting "LINK" once', () => {
    const { element, fixture } = host();
    expect(buttons(element)).toEqual(['QR Code']);
    expect(element.querySelector('.link .text')?.textContent).toBe(
      'https://vandrel.test/ar/invite?token=abc',
    );
    expect(fixture.componentInstance.modes).toEqual(['LINK']);
  });

  it('switches to the QR code and back, reporting each switch', async () => {
    const { element, fixture } = host();
    (element.querySelector('ion-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(element.querySelector('app-qr-code-image canvas')).not.toBeNull();
    expect(element.querySelector('.link')).toBeNull();
    expect(buttons(element)).toEqual(['Invitation Link']);
    // Queried again because the buttons are tracked by mode code: the one clicked before was
    // removed with its option.
    (element.querySelector('ion-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(element.querySelector('.link')).not.toBeNull();
    expect(fixture.componentInstance.modes).toEqual(['LINK', 'QR', 'LINK']);
  });

  it('says "copied" on every tap only after the clipboard took the link', async () => {
    const { switcher } = host();
    await switcher.copyInvitationLink();
    await switcher.copyInvitationLink();
    expect(clipboard.texts).toEqual([
      'https://vandrel.test/ar/invite?token=abc',
      'https://vandrel.test/ar/invite?token=abc',
    ]);
    expect(presentToast.mock.calls.map(([message, , duration]) => [message, duration])).toEqual([
      ['Invitation link has been copied !', 5000],
      ['Invitation link has been copied !', 5000],
    ]);

    clipboard.refuse = true;
    // Drops the two calls recorded above, so that `calls[0]` below is the toast of the refused
    // copy.
    presentToast.mockClear();
    await switcher.copyInvitationLink();
    expect(presentToast).toHaveBeenCalledTimes(1);
    expect(presentToast.mock.calls[0][0]).not.toContain('copied !');
    expect(presentToast.mock.calls[0][1]).toBe('danger');
  });
});

describe('qrModules', () => {
  it('encodes a longer text in a larger code, at level M', async () => {
    const short = await qrModules('https://a.test', 'M');
    const long = await qrModules(`https://a.test/${'x'.repeat(200)}`, 'M');
    // 21 modules is the side of the smallest standard QR code.
    expect(short.length).toBeGreaterThanOrEqual(21);
    expect(long.length).toBeGreaterThan(short.length);
    expect(short.every((row) => row.length === short.length)).toBe(true);
  });

  it('takes non-ASCII text as its UTF-8 bytes', () => {
    // 'é' is U+00E9, two bytes in UTF-8; the helper returns one character for each byte, here 0xC3
    // and 0xA9.
    expect([...utf8ByteString('é')].map((c) => c.charCodeAt(0))).toEqual([0xc3, 0xa9]);
  });
});
