/*
 * Runs the browser's download calls against a mocked network and page, with the in-memory files in
 * place. saveToDownloads goes from fetch to blob to object address to a click on a link, and the
 * recorded clicks show whether it came that far. downloadToDocuments goes through the files
 * facility instead, and its result is read back as base64. No answer is steered, so both run their
 * own transfer code.
 */
import { memoryFiles, readFileAsBase64, setFilesFacility } from '@/platform/files';

import { downloadToDocuments, saveToDownloads } from './index.web';

// A browser, as far as the download needs one: fetch, object addresses and an <a> to click.
const clicks: { href: string; download: string }[] = [];
const body = { appendChild: jest.fn() };
const g = globalThis as Record<string, unknown>;

// The browser's files, as index.web puts them in place.
beforeAll(() => setFilesFacility(memoryFiles));

beforeEach(() => {
  // The object address is revoked by a timer, so the fake timers must be in place before a save
  // sets it.
  jest.useFakeTimers();
  clicks.length = 0;
  g.document = {
    body,
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        style: {} as Record<string, string>,
        // Reads the link at the moment of the click: an address or name set later would be missing
        // from the record.
        click: () => clicks.push({ href: link.href, download: link.download }),
        remove: jest.fn(),
      };
      return link;
    },
  };
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:file-1');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  delete g.document;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function answer(status: number) {
  return jest.spyOn(globalThis, 'fetch').mockResolvedValue({
    ok: status < 400,
    status,
    // For saveToDownloads, which stores the blob and hands it to the mocked createObjectURL
    // without reading its content.
    blob: async () => ({ size: 3 }),
    // For the in-memory files: the bytes 104, 105, 33 are "hi!", which is "aGkh" in base64, as the
    // last test expects.
    arrayBuffer: async () => new Uint8Array([104, 105, 33]).buffer,
  } as unknown as Response);
}

describe('browser downloads', () => {
  it('fetches the file and saves it through an <a download> click', async () => {
    const fetchSpy = answer(200);
    await expect(
      saveToDownloads({
        url: 'http://127.0.0.1/p.png',
        fileName: 'quorvex_ab12c.png',
        title: 't',
        description: 'Image',
      }),
    ).resolves.toBe('quorvex_ab12c.png');
    expect(fetchSpy).toHaveBeenCalledWith('http://127.0.0.1/p.png');
    expect(clicks).toEqual([{ href: 'blob:file-1', download: 'quorvex_ab12c.png' }]);
    // Lets the timer of 1000 ms fire; the address is not revoked before that.
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:file-1');
  });

  it('rejects a failed transfer without clicking anything', async () => {
    // 404 makes ok false, so the error is thrown before a file is registered or a link is made.
    answer(404);
    await expect(
      saveToDownloads({
        url: 'http://x/p.png',
        fileName: 'f.png',
        title: 't',
        description: 'Image',
      }),
    ).rejects.toThrow('404');
    expect(clicks).toEqual([]);
  });

  it('keeps a variation in memory under a local address it reads back from', async () => {
    answer(200);
    const path = await downloadToDocuments('http://x/v.png', 'quorvex-1-photo.png');
    expect(path).toBe('file:///documents/quorvex-1-photo.png');
    await expect(readFileAsBase64(path)).resolves.toBe('aGkh');
  });
});
