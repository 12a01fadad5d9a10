/*
 * Downloads through the facility's calls and the in-memory implementation from a local HTTP
 * server, then reads the files back as base64. Server, fetch and facility are set up once for both
 * tests. The recorder's reset after each test also drops the saved files, so none carries over.
 */
import { nodeFetch } from '@/testing/nodeFetch';
import http from 'node:http';

import {
  documentDirectory,
  downloadToDocuments,
  filesRecorder,
  memoryFiles,
  readFileAsBase64,
  setFilesFacility,
} from './index';

// The in-memory files (the web's, and the tests') against a small HTTP server.

let server: http.Server;
let base = '';
/**
 * The server reads this at each request, so assigning it changes what the next download brings.
 */
let body = 'one';
const realFetch = globalThis.fetch;

beforeAll(async () => {
  setFilesFacility(memoryFiles);
  globalThis.fetch = nodeFetch;
  server = http.createServer((req, res) => {
    if (req.url === '/missing.png') {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'image/png' }).end(body);
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  await new Promise((resolve) => server.close(resolve));
});
afterEach(() => filesRecorder.reset());

describe('files kept in memory', () => {
  it('downloads under a name in the documents and replaces a file of that name', async () => {
    const first = await downloadToDocuments(`${base}/s/face-1.png`, 'face-1.png');
    expect(first).toBe(`${documentDirectory()}face-1.png`);
    await expect(readFileAsBase64(first)).resolves.toBe(Buffer.from('one').toString('base64'));
    body = 'two';
    await expect(downloadToDocuments(`${base}/s/face-1.png`, 'face-1.png')).resolves.toBe(first);
    await expect(readFileAsBase64(first)).resolves.toBe(Buffer.from('two').toString('base64'));
    // The recorder counts calls, not files: the replacing download is the second entry for one
    // path.
    expect(filesRecorder.downloads).toHaveLength(2);
  });

  it('rejects a failed download and keeps no file', async () => {
    // The status is checked before the bytes are registered, so the read that follows finds
    // nothing under that path.
    await expect(downloadToDocuments(`${base}/missing.png`, 'missing.png')).rejects.toThrow('404');
    await expect(readFileAsBase64(`${documentDirectory()}missing.png`)).rejects.toThrow(
      'cannot read',
    );
  });
});
