/*
 * Checks two shared helpers without Angular's test bed: which cost rows a set of privileges opens,
 * and how a printed document is saved and handed to a viewer. The PDF cases pass fake device
 * plugins whose spies show how far `openPdfFile` got.
 */
import { vi } from 'vitest';
import type { FileOpenerPlugin, FileSystemPlugin } from '../../shell/device/device-links-files';
import { allowedCostCategories } from './cost-categories';
import { openPdfFile, UnsafeFileNameError } from './pdf-opener';

describe('cost categories', () => {
  // Title, privileges held, expected row names in order. `total_cod_sum` needs no privilege, so it
  // is there even for an empty list.
  const cases: [string, string[], string[]][] = [
    ['no privilege', [], ['total_cod_sum']],
    [
      'every privilege',
      ['view_package_cost_in_order', 'view_delivery_fee_in_order', 'view_amount_received_in_order'],
      ['total_cod_sum', 'total_package_cost', 'total_delivery_fee', 'total_amount_received'],
    ],
    [
      'the delivery fee alone',
      ['view_delivery_fee_in_order'],
      ['total_cod_sum', 'total_delivery_fee'],
    ],
  ];
  for (const [name, held, names] of cases) {
    it(`offers the rows of ${name}`, () => {
      expect(allowedCostCategories((p) => held.includes(p)).map((r) => r.name)).toEqual(names);
    });
  }
});

describe('openPdfFile', () => {
  // The write is a parameter so that a case can make it fail.
  function devices(write: FileSystemPlugin['writeFile'] = async () => undefined) {
    const files: FileSystemPlugin = {
      writeFile: vi.fn(write),
      getUri: vi.fn(async (path: string) => `file:///data/${path}`),
    };
    const opener: FileOpenerPlugin = { open: vi.fn(async () => undefined) };
    return { files, opener };
  }

  it('writes a data URL broken by line breaks whole and opens it with the PDF viewer', async () => {
    const d = devices();
    await openPdfFile(d, 'data:application/pdf;base64,JVBE\nRi0x\r\n LjQ=', 'orders_order_a5.pdf');
    // All white space is gone and the data URL prefix is kept: "JVBE", "Ri0x" and "LjQ=" join into
    // one run.
    expect(d.files.writeFile).toHaveBeenCalledWith({
      path: 'orders_order_a5.pdf',
      data: 'data:application/pdf;base64,JVBERi0xLjQ=',
    });
    // `openPdfFile` resolves after the write and does not await the opening, so the call has to be
    // waited for.
    await vi.waitFor(() =>
      expect(d.opener.open).toHaveBeenCalledWith({
        filePath: 'file:///data/orders_order_a5.pdf',
        contentType: 'application/pdf',
        openWithDefault: true,
      }),
    );
  });

  it('reports a failed write to its caller and opens nothing', async () => {
    const d = devices(async () => {
      throw new Error('disk full');
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(openPdfFile(d, 'JVBERi0=', 'orders_a5.pdf')).rejects.toThrow('disk full');
    expect(log).toHaveBeenCalledWith('Error opening file', expect.any(Error));
    expect(d.files.getUri).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // Covers slashes, a backslash, "..", an empty name and a control character; each must be refused
  // before anything is written.
  for (const name of ['../orders.pdf', 'sub/orders.pdf', 'a\\b.pdf', '..', '', 'x\n.pdf']) {
    it(`refuses the file name ${JSON.stringify(name)}`, async () => {
      const d = devices();
      await expect(openPdfFile(d, 'JVBERi0=', name)).rejects.toBeInstanceOf(UnsafeFileNameError);
      expect(d.files.writeFile).not.toHaveBeenCalled();
    });
  }

  it('does not fail the call when opening fails afterwards', async () => {
    const d = devices();
    d.opener.open = vi.fn(async () => {
      throw new Error('no viewer');
    });
    // The write succeeded, and a later rejection from the viewer is swallowed inside
    // `openPdfFile`.
    await expect(openPdfFile(d, 'JVBERi0=', 'orders_a6.pdf')).resolves.toBeUndefined();
  });
});
