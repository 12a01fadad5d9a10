// The local service's /health under hostile load, the service running in a process of its own
// and /health asked every 20 ms by a third process, so that neither the load nor the service
// holds up the asking. Prints the p50, p95 and slowest answer of /health
// while it is idle; while eight accounts each send a 10-entry create whose entries carry a
// 4096 × 4096 16-bit PNG as start picture and as mask; and while 50 bodies of nested JSON lists
// arrive at once. The answer to aim for: p95 within 100 ms under each load.
// `npx tsx bench/hostile-load.ts`
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { PNG } from 'pngjs';

import { anonymousSession, control, gql } from '../server/testing';

const ACCOUNTS = 8;
const ENTRIES = 10;
const NESTED_BODIES = 50;
/** Nested lists in each hostile body: 6 MB of text. */
const NESTING = 3_000_000;
const SAMPLE_EVERY_MS = 20;

const ms = (value: number) => `${value.toFixed(1)} ms`;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

/** Starts the service in a process of its own and answers its address. */
function startService(): Promise<{ url: string; child: ChildProcess }> {
  const root = path.join(__dirname, '..');
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/index.ts'], {
    cwd: root,
    env: { ...process.env, SERVICE_PORT: '0', TEST_CONTROLS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (data: Buffer) => {
      out += data.toString();
      const found = /listening on (http:\/\/\S+)/.exec(out);
      if (found) resolve({ url: found[1], child });
    });
    child.once('exit', (code) => reject(new Error(`the service exited with ${code}`)));
  });
}

/**
 * What the sampling process runs: it prints the time of each answer of /health, one a line,
 * after a first, untimed ask and a "ready" line (a process's first fetch also loads the fetch
 * code, which is no time of the service's).
 */
const SAMPLER = `
const url = process.argv[1];
(async () => {
  await fetch(url).then((r) => r.text());
  process.stdout.write('ready\\n');
  for (;;) {
    const started = performance.now();
    await fetch(url).then((r) => r.text());
    process.stdout.write((performance.now() - started).toFixed(3) + '\\n');
    await new Promise((r) => setTimeout(r, ${SAMPLE_EVERY_MS}));
  }
})();
`;

/**
 * Asks /health from a process of its own while `load` runs, the load started once the sampler is
 * ready; answers each answer's time and what the load answered.
 */
async function sampleHealth<T>(
  url: string,
  load: () => Promise<T>,
): Promise<{ times: number[]; result: T }> {
  const sampler = spawn(process.execPath, ['-e', SAMPLER, `${url}/health`], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  await new Promise<void>((resolve) => {
    sampler.stdout.on('data', (data: Buffer) => {
      out += data.toString();
      if (out.startsWith('ready\n')) resolve();
    });
  });
  const result = await load();
  await new Promise<void>((resolve) => {
    sampler.once('exit', () => resolve());
    sampler.kill('SIGTERM');
  });
  const times = out
    .split('\n')
    .slice(1)
    .filter((line) => line.trim() !== '')
    .map(Number);
  return { times, result };
}

function report(name: string, times: number[]): void {
  console.log(
    `/health ${name}: ${times.length} samples, p50 ${ms(percentile(times, 50))}, ` +
      `p95 ${ms(percentile(times, 95))}, slowest ${ms(Math.max(...times))}`,
  );
}

/** A 4096 × 4096 RGBA picture of 16 bits a channel: about 130 KB of PNG. */
function heavyPng(): string {
  const side = 4096;
  const picture = new PNG({ width: side, height: side, bitDepth: 16, colorType: 6 });
  picture.data = Buffer.alloc(side * side * 8, 0x10);
  return PNG.sync
    .write(picture, { bitDepth: 16, colorType: 6, inputColorType: 6, inputHasAlpha: true })
    .toString('base64');
}

async function main() {
  const { url, child } = await startService();
  try {
    const service = { url };
    const picture = heavyPng();
    const tokens = await Promise.all(
      Array.from({ length: ACCOUNTS }, async () => {
        const session = await anonymousSession(service);
        await control(service, 'account-credits', {
          accountId: session.localId,
          totalCredits: 1000,
        });
        return session.idToken;
      }),
    );

    const idle = await sampleHealth(url, () => new Promise((r) => setTimeout(r, 2000)));
    report('idle', idle.times);

    const creations = Array.from({ length: ENTRIES }, () => ({
      model: 'thessa',
      prompts: [{ prompt: 'a fox', weight: 1 }],
      initImage: picture,
      mask: picture,
      imageStrength: 40,
    }));
    const query = `mutation ($creations: [BulkCreationInputV2]!) {
      newCreationV2(creations: $creations) { success } }`;
    let started = 0;
    const { times: duringCreates, result: answers } = await sampleHealth(url, () => {
      started = performance.now();
      return Promise.all(
        tokens.map((token) => gql(service, query, { token, variables: { creations } })),
      );
    });
    const taken = answers.filter((a) => a.data?.newCreationV2?.success).length;
    console.log(
      `${ACCOUNTS} creates of ${ENTRIES} entries (${ENTRIES * 2} pictures each): ${taken} taken ` +
        `in ${ms(performance.now() - started)}`,
    );
    report(`during ${ACCOUNTS} creates of 4096 × 4096 16-bit PNGs`, duringCreates);

    const nested = Buffer.from(
      `{"query":"{ user { id } }","variables":{"a":${'['.repeat(NESTING)}${']'.repeat(NESTING)}}}`,
    );
    const { times: duringNested, result: statuses } = await sampleHealth(url, () =>
      Promise.all(
        Array.from({ length: NESTED_BODIES }, () =>
          fetch(`${url}/graphql`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: nested,
          }).then((r) => r.status),
        ),
      ),
    );
    console.log(
      `${NESTED_BODIES} bodies of ${NESTING} nested lists: answered ${[...new Set(statuses)].join(', ')}`,
    );
    report(`during ${NESTED_BODIES} nested-JSON bodies`, duringNested);
  } finally {
    child.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
