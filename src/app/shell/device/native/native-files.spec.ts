/*
 * Checks that printed documents are saved and opened through the file plugins in the shell, and
 * through browser features outside it. Most tests call the binding directly and compare the
 * options recorded by the bridge. The last one goes through the injection tokens, first in the
 * shell and then after leaving it. The order matters there, because the recorded calls of the
 * first half prove that the second half added none.
 */
import { TestBed } from '@angular/core/testing';
import {
  enterNativeShell,
  leaveNativeShell,
  NativeBridge,
  nativeRefusal,
} from '../../../../testing/native-bridge';
import {
  FILE_OPENER,
  FILE_SYSTEM,
  FileOpenerPlugin,
  FileSystemPlugin,
  NoViewerError,
} from '../device-links-files';

/**
 * Shared by the open calls and the expected options, so that both sides name the same type and
 * viewer choice.
 */
const PDF_OPTIONS = { contentType: 'application/pdf', openWithDefault: true };

describe('printed documents in the native shell', () => {
  let bridge: NativeBridge;
  let files: FileSystemPlugin;
  let opener: FileOpenerPlugin;

  beforeAll(async () => {
    // The shell is entered before the import, so the plugin modules load with the bridge in place.
    enterNativeShell();
    const binding = await import('./native-files');
    files = binding.nativeFileSystem();
    opener = binding.nativeFileOpener();
  });
  beforeEach(() => (bridge = enterNativeShell()));
  afterEach(() => leaveNativeShell());

  // Both rows expect the same stored body: the data URL loses everything up to its comma, and
  // plain base64 passes through as it is.
  it.each([
    ['a data URL', 'data:application/pdf;base64,JVBERi0xLjQK'],
    ['base64 text', 'JVBERi0xLjQK'],
  ])("writes %s as its base64 body to the app's data folder", async (_, data) => {
    await files.writeFile({ path: 'orders_waybill.pdf', data });
    expect(bridge.callsOf('Filesystem', 'writeFile')[0].options).toEqual({
      path: 'orders_waybill.pdf',
      data: 'JVBERi0xLjQK',
      directory: 'DATA',
    });
  });

  it("opens the saved file's address with the default viewer", async () => {
    const uri = 'file:///data/user/0/com.vandrel.app/files/orders_waybill.pdf';
    bridge.answer('Filesystem', 'getUri', () => ({ uri }));

    const address = await files.getUri('orders_waybill.pdf');
    // The address goes from one plugin to the other unchanged, as the second recorded call
    // confirms.
    await opener.open({ filePath: address, ...PDF_OPTIONS });

    expect(bridge.calls.map(({ plugin, method, options }) => [plugin, method, options])).toEqual([
      ['Filesystem', 'getUri', { path: 'orders_waybill.pdf', directory: 'DATA' }],
      ['FileOpener', 'open', { filePath: uri, ...PDF_OPTIONS }],
    ]);
  });

  it('a phone with no app for PDF files fails as no viewer; another refusal as it came', async () => {
    // The code decides, not the message: '8' is the one the binding turns into the missing-viewer
    // error.
    const noActivity = nativeRefusal('Activity not found: No Activity found to handle Intent', '8');
    bridge.answer('FileOpener', 'open', () => {
      throw noActivity;
    });
    const error = await opener.open({ filePath: 'file:///x.pdf', ...PDF_OPTIONS }).catch((e) => e);
    expect(error).toBeInstanceOf(NoViewerError);
    // The error carries the type that could not be opened, and the plugin's refusal as its cause.
    expect(error).toMatchObject({ contentType: 'application/pdf', cause: noActivity });

    const missing = nativeRefusal('File not found', '9');
    bridge.answer('FileOpener', 'open', () => {
      throw missing;
    });
    // Compared by identity, since code '9' must be rethrown as the same object.
    await expect(opener.open({ filePath: 'file:///x.pdf', ...PDF_OPTIONS })).rejects.toBe(missing);
  });

  it('the tokens load the plugins on first use in the shell, and stay in the browser elsewhere', async () => {
    bridge.answer('Filesystem', 'getUri', () => ({ uri: 'file:///files/a.pdf' }));
    await TestBed.inject(FILE_SYSTEM).writeFile({ path: 'a.pdf', data: 'JVBERi0xLjQK' });
    await TestBed.inject(FILE_OPENER).open({ filePath: 'file:///files/a.pdf', ...PDF_OPTIONS });
    // One save and one open, in that order, show that both tokens led to the plugins.
    expect(bridge.calls.map((c) => `${c.plugin}.${c.method}`)).toEqual([
      'Filesystem.writeFile',
      'FileOpener.open',
    ]);

    leaveNativeShell();
    // Without the reset the injector would hand out the instances it made for the shell.
    TestBed.resetTestingModule();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // A fixed address lets the call to window.open be matched exactly.
    URL.createObjectURL = vi.fn(() => 'blob:document');
    const browserFiles = TestBed.inject(FILE_SYSTEM);
    await browserFiles.writeFile({ path: 'a.pdf', data: 'JVBERi0xLjQK' });
    // The browser's file system gives the address to open, so the file must have been written
    // before this.
    await TestBed.inject(FILE_OPENER).open({
      filePath: await browserFiles.getUri('a.pdf'),
      ...PDF_OPTIONS,
    });
    expect(open).toHaveBeenCalledWith('blob:document', '_blank');
    // Still the two calls made in the shell.
    expect(bridge.calls).toHaveLength(2);
    open.mockRestore();
  });
});
