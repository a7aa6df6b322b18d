/*
 * Checks the native share and clipboard bindings against a fake plugin bridge that records calls
 * and plays back scripted answers. Sharing takes two steps: a file is written to the cache folder,
 * and the address this returns is then passed to the share sheet. The refusal tests fix which
 * failures reach the caller and which are turned into an ordinary result.
 */
import {
  enterNativeShell,
  leaveNativeShell,
  NativeBridge,
  nativeRefusal,
} from '../../../../testing/native-bridge';
import { ClipboardPlugin, writeToClipboard } from '../clipboard';
import { SharePlugin } from '../share';

describe('sharing and the clipboard in the native shell', () => {
  let bridge: NativeBridge;
  let share: SharePlugin;
  let clipboard: ClipboardPlugin;

  // Both bindings are imported only after the shell is entered, and are then kept for all tests
  // while the bridge is renewed.
  beforeAll(async () => {
    enterNativeShell();
    share = (await import('./native-share')).nativeShare();
    clipboard = (await import('./native-clipboard')).nativeClipboard();
  });
  beforeEach(() => (bridge = enterNativeShell()));
  afterEach(() => leaveNativeShell());

  it("writes to the app's cache folder and shares the file's address", async () => {
    bridge.answer('Filesystem', 'writeFile', () => ({
      uri: 'file:///data/user/0/com.vandrel.app/cache/shared-image.png',
    }));

    // The address comes from the plugin's answer and is not built from the name, so the share
    // below must carry exactly that uri.
    const address = await share.writeCacheFile('shared-image.png', 'iVBORw0KGgo=');
    await share.share({ title: 'Mug', text: 'MugBlue, 300 ml', files: [address] });

    expect(bridge.calls.map(({ plugin, method, options }) => [plugin, method, options])).toEqual([
      [
        'Filesystem',
        'writeFile',
        { path: 'shared-image.png', data: 'iVBORw0KGgo=', directory: 'CACHE' },
      ],
      [
        'Share',
        'share',
        {
          title: 'Mug',
          text: 'MugBlue, 300 ml',
          files: ['file:///data/user/0/com.vandrel.app/cache/shared-image.png'],
        },
      ],
    ]);
  });

  it('a share sheet closed without sharing is no failure; another refusal is', async () => {
    // The message contains "cancel", which is what marks a closed sheet; the refusal further down
    // lacks the word and is rethrown unchanged.
    bridge.answer('Share', 'share', () => {
      throw nativeRefusal('Share canceled');
    });
    await expect(share.share({ title: 't', text: 'x', files: [] })).resolves.toBeUndefined();

    const refusal = nativeRefusal('Must provide a URL or Message or files');
    bridge.answer('Share', 'share', () => {
      throw refusal;
    });
    await expect(share.share({ title: 't', text: 'x', files: [] })).rejects.toBe(refusal);
  });

  // The rejection leaves the caller without an address to put in files.
  it('a failed cache write fails, so nothing is shared', async () => {
    const refusal = nativeRefusal('Unable to save file');
    bridge.answer('Filesystem', 'writeFile', () => {
      throw refusal;
    });
    await expect(share.writeCacheFile('shared-image.png', '%%')).rejects.toBe(refusal);
  });

  // Unlike sharing, writeToClipboard does not reject on a refusal: it resolves to true or false,
  // so callers must read the result.
  it('copies plain text, and a refused copy reads as not copied', async () => {
    await expect(writeToClipboard(clipboard, 'https://vandrel.example/ar/signup')).resolves.toBe(
      true,
    );
    expect(bridge.callsOf('Clipboard')).toEqual([
      {
        plugin: 'Clipboard',
        method: 'write',
        options: { string: 'https://vandrel.example/ar/signup' },
      },
    ]);

    bridge.answer('Clipboard', 'write', () => {
      throw nativeRefusal('No data to write');
    });
    await expect(writeToClipboard(clipboard, 'x')).resolves.toBe(false);
  });
});
