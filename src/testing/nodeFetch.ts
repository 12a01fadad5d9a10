import http from 'node:http';

// Test helper: a `fetch` over Node's own HTTP client, for app tests that talk to a real local
// service (the app test environment replaces the global `fetch` with a stub). Install it with
// `globalThis.fetch = nodeFetch` and keep the original to put back.

type FetchInput = Parameters<typeof fetch>[0];

function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/** Status codes whose answers carry no body. */
const EMPTY = new Set([101, 204, 205, 304]);

export const nodeFetch = ((input: FetchInput, init?: RequestInit) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return new Promise<Response>((resolve, reject) => {
    const request = http.request(
      url,
      { method: init?.method ?? 'GET', headers: headersOf(init) },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const headers = new Headers();
          for (const [key, value] of Object.entries(res.headers)) {
            if (value !== undefined)
              headers.set(key, Array.isArray(value) ? value.join(', ') : value);
          }
          const status = res.statusCode ?? 500;
          resolve(
            new Response(EMPTY.has(status) ? null : Buffer.concat(chunks), { status, headers }),
          );
        });
        res.on('error', () => reject(new TypeError('Network request failed')));
      },
    );
    request.on('error', () => reject(new TypeError('Network request failed')));
    if (typeof init?.body === 'string') request.write(init.body);
    request.end();
  });
}) as typeof fetch;
