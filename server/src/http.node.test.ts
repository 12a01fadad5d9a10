import { request } from 'node:http';
import { connect } from 'node:net';

import { anonymousSession, startTestService } from '../testing';
import { DEFAULT_MAX_BODY_BYTES, MAX_JSON_DEPTH, REFUSED_BODY_DRAIN_BYTES } from './http';
import type { RunningService } from './service';
import { settingsFromEnv } from './settings';

// Request bodies are capped before they are read: a body over the cap is answered 413 with only
// a little of it sent, and a request with a bad token 401 the same way. What is left of a body
// its request was answered without is read and dropped only up to a bound.

const CAP = 64 * 1024;

interface Sent {
  status: number;
  /** Bytes of the body written before the answer came. */
  written: number;
}

/**
 * Declares a body of `length` bytes and sends one small piece of it, then waits for the answer:
 * one comes only when the service answers without reading the body. Chunked (no declared
 * length), it keeps sending pieces until the service answers; the rest is never sent.
 */
function send(
  service: RunningService,
  path: string,
  { length, token, chunked = false }: { length: number; token?: string; chunked?: boolean },
): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const req = request(`${service.url}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(chunked ? {} : { 'content-length': String(length) }),
        ...(token ? { authorization: token } : {}),
      },
    });
    let written = 0;
    let answered = false;
    const piece = Buffer.alloc(4096, 0x20);
    const pump = () => {
      if (answered || written >= length) return;
      const size = Math.min(piece.length, length - written);
      written += size;
      req.write(piece.subarray(0, size), () => {
        if (chunked) setImmediate(pump);
      });
    };
    req.on('response', (res) => {
      answered = true;
      res.resume();
      resolve({ status: res.statusCode ?? 0, written });
      req.destroy();
    });
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    req.flushHeaders();
    pump();
  });
}

describe('request bodies', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService({ maxBodyBytes: CAP });
  });
  afterAll(() => service.close());

  it.each([
    ['the API', '/graphql'],
    ['the identity endpoint', '/identity/v1/anonymous'],
  ])('answers 413 to %s for a declared body one byte over the cap, unread', async (_n, path) => {
    const sent = await send(service, path, { length: CAP + 1 });
    expect(sent.status).toBe(413);
    expect(sent.written).toBeLessThan(CAP);
  });

  it('answers 413 to a chunked body once it passes the cap, and reads no further', async () => {
    const length = 1024 * CAP;
    const sent = await send(service, '/graphql', { length, chunked: true });
    expect(sent.status).toBe(413);
    expect(sent.written).toBeLessThan(length);
  });

  it('lets 30 clients that send a body over the cap whole before reading read the 413', async () => {
    const { port } = new URL(service.url);
    /**
     * Writes the whole request, then reads what came back, as a client that reads only once it
     * has sent: a connection cut while it was sending has dropped the answer.
     */
    const sendWhole = (length: number) =>
      new Promise<string>((resolve) => {
        const socket = connect(Number(port), '127.0.0.1');
        socket.pause();
        let answer = '';
        socket.on('data', (data) => (answer += data.toString('latin1')));
        socket.on('end', () => resolve(answer.split('\r\n')[0]));
        socket.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
        const head = `POST /graphql HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\nConnection: close\r\n\r\n`;
        socket.write(head);
        socket.end(Buffer.alloc(length, 0x20), () => socket.resume());
      });
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => sendWhole(CAP * (128 + (i % 5) * 32))),
    );
    expect(answers).toEqual(Array(30).fill('HTTP/1.1 413 Payload Too Large'));
  });

  it('answers 401 to a bad token before reading the body', async () => {
    const sent = await send(service, '/graphql', { length: CAP, token: 'forged' });
    expect(sent.status).toBe(401);
    expect(sent.written).toBeLessThan(CAP);
  });

  /**
   * Sends a chunked body that never ends over a raw connection, reading as it goes, until the
   * service cuts the connection (or twice the drop bound has gone out): the answer's status line
   * and the bytes written.
   */
  const sendEndless = (head: string) =>
    new Promise<{ answer: string; written: number; cut: boolean }>((resolve) => {
      const socket = connect(Number(new URL(service.url).port), '127.0.0.1');
      let answer = '';
      let written = 0;
      let over = false;
      const finish = (cut: boolean) => {
        if (over) return;
        over = true;
        socket.destroy();
        resolve({ answer: answer.split('\r\n')[0], written, cut });
      };
      socket.on('data', (data) => (answer += data.toString('latin1')));
      socket.on('error', () => finish(true));
      socket.on('close', () => finish(true));
      socket.write(
        `${head}Host: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n`,
      );
      const piece = Buffer.concat([
        Buffer.from('10000\r\n'),
        Buffer.alloc(0x10000, 0x20),
        Buffer.from('\r\n'),
      ]);
      const pump = () => {
        if (over) return;
        if (written > 2 * REFUSED_BODY_DRAIN_BYTES) return finish(false);
        written += 0x10000;
        if (socket.write(piece)) setImmediate(pump);
        else socket.once('drain', pump);
      };
      pump();
    });

  it.each`
    refusal                  | head                                                     | status
    ${'413 past the cap'}    | ${'POST /graphql HTTP/1.1\r\n'}                          | ${'413 Payload Too Large'}
    ${'401 for a bad token'} | ${'POST /graphql HTTP/1.1\r\nAuthorization: forged\r\n'} | ${'401 Unauthorized'}
    ${'404'}                 | ${'POST /nowhere HTTP/1.1\r\n'}                          | ${'404 Not Found'}
    ${'405'}                 | ${'POST /media/x HTTP/1.1\r\n'}                          | ${'405 Method Not Allowed'}
  `(
    'reads the rest of a body after a $refusal and drops it, cutting the connection past a bound',
    async ({ head, status }) => {
      const sent = await sendEndless(head);
      expect(sent.answer).toBe(`HTTP/1.1 ${status}`);
      expect(sent.cut).toBe(true);
      // What the service dropped before it cut, and no more than the bound past the cap.
      expect(sent.written).toBeGreaterThan(REFUSED_BODY_DRAIN_BYTES);
      expect(sent.written).toBeLessThan(REFUSED_BODY_DRAIN_BYTES + CAP + 16 * 1024 * 1024);
    },
  );

  it('answers the next request on a connection whose body after a 401 was dropped', async () => {
    const answers = await new Promise<string[]>((resolve) => {
      const socket = connect(Number(new URL(service.url).port), '127.0.0.1');
      let text = '';
      socket.on('data', (data) => {
        text += data.toString('latin1');
        const lines = text.match(/HTTP\/1\.1 \d+ [^\r]*/g) ?? [];
        if (lines.length === 2) {
          socket.destroy();
          resolve(lines);
        }
      });
      const body = 'x'.repeat(CAP / 2);
      socket.write(
        `POST /graphql HTTP/1.1\r\nHost: x\r\nAuthorization: forged\r\nContent-Length: ${body.length}\r\n\r\n${body}` +
          'GET /health HTTP/1.1\r\nHost: x\r\n\r\n',
      );
    });
    expect(answers).toEqual(['HTTP/1.1 401 Unauthorized', 'HTTP/1.1 200 OK']);
  });

  it('takes a body of exactly the cap', async () => {
    const session = await anonymousSession(service);
    const query = '{ user { id } }';
    const body = JSON.stringify({ query, variables: {} });
    const padded = body + ' '.repeat(CAP - Buffer.byteLength(body));
    const res = await fetch(`${service.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: session.idToken },
      body: padded,
    });
    expect(res.status).toBe(200);
    expect(((await res.json()) as { data: { user: { id: string } } }).data.user.id).toBe(
      session.localId,
    );
  });

  it('keeps its memory bounded over 50 requests just over the cap', async () => {
    const big = await startTestService();
    try {
      const length = big.settings.maxBodyBytes + 1;
      const before = process.memoryUsage().rss;
      const sent = await Promise.all(
        Array.from({ length: 50 }, () => send(big, '/graphql', { length })),
      );
      expect(sent.every((s) => s.status === 413)).toBe(true);
      // Fifty bodies held in full would be about 350 MB.
      expect(process.memoryUsage().rss - before).toBeLessThan(64 * 1024 * 1024);
    } finally {
      await big.close();
    }
  });

  it.each`
    case                                      | variables                                                                     | status
    ${'nested just within the bound'}         | ${`{"a":${'['.repeat(MAX_JSON_DEPTH - 2)}${']'.repeat(MAX_JSON_DEPTH - 2)}}`} | ${200}
    ${'nested one level past the bound'}      | ${`{"a":${'['.repeat(MAX_JSON_DEPTH - 1)}${']'.repeat(MAX_JSON_DEPTH - 1)}}`} | ${400}
    ${'of 30,000 nested lists'}               | ${`{"a":${'['.repeat(30_000)}${']'.repeat(30_000)}}`}                         | ${400}
    ${'of brackets and quotes inside a text'} | ${`{"a":"${'[{\\"'.repeat(10_000)}"}`}                                        | ${200}
  `('answers a body $case with $status', async ({ variables, status }) => {
    const session = await anonymousSession(service);
    const res = await fetch(`${service.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: session.idToken },
      body: `{"query":"{ user { id } }","variables":${variables}}`,
    });
    expect(res.status).toBe(status);
    const answer = (await res.json()) as any;
    if (status === 200) expect(answer.data.user.id).toBe(session.localId);
    else expect(answer.errors[0].message).toMatch(/nests deeper than/);
  });

  it('caps bodies at one 5 MiB picture in base64 unless MAX_BODY_BYTES says otherwise', () => {
    expect(DEFAULT_MAX_BODY_BYTES).toBeGreaterThan((5 * 1024 * 1024 * 4) / 3);
    expect(DEFAULT_MAX_BODY_BYTES).toBeLessThan(8 * 1024 * 1024);
    expect(settingsFromEnv({} as NodeJS.ProcessEnv).maxBodyBytes).toBe(DEFAULT_MAX_BODY_BYTES);
    expect(
      settingsFromEnv({ MAX_BODY_BYTES: '1000' } as unknown as NodeJS.ProcessEnv).maxBodyBytes,
    ).toBe(1000);
  });
});
