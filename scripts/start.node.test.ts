import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import http from 'node:http';
import path from 'node:path';
import { readFileSync } from 'node:fs';

import { waitForFirstBundle } from './start';

// `npm start` as a newcomer runs it: the web app on the port WEB_PORT names, and a taken port
// said in one line, with nothing left running. Each run is its own process group, so that the
// test can tell whether anything of it is still alive and end what is.

const ROOT = path.join(__dirname, '..');

/** Whether a listener could take the port now (on 127.0.0.1 unless `host` says otherwise). */
const portFree = (port: number, host = '127.0.0.1') =>
  new Promise<boolean>((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });

/**
 * The lowest port the system hands out on its own, to outgoing connections and to listeners on
 * port 0. Other tests running beside this one take such ports all the time, so a port picked from
 * that range can be taken again between the probe and the run.
 */
function firstEphemeralPort(): number {
  try {
    const [low] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8')
      .trim()
      .split(/\s+/);
    const port = Number(low);
    return Number.isInteger(port) && port > 12000 ? port : 32768;
  } catch {
    return 32768;
  }
}

const picked = new Set<number>();

/** A port nothing listens on now, below the range the system picks from, not given out before. */
async function freePort(): Promise<number> {
  const high = firstEphemeralPort();
  for (;;) {
    const port = 10000 + Math.floor(Math.random() * (high - 10000));
    if (picked.has(port) || !(await portFree(port)) || !(await portFree(port, '0.0.0.0'))) continue;
    picked.add(port);
    return port;
  }
}

/** Holds a port as another program would, until closed. */
function occupy(port: number): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const holder = net.createServer();
    holder.once('error', reject);
    holder.listen(port, '127.0.0.1', () => resolve(holder));
  });
}

interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
  /** True once start.js itself has exited. */
  ended: () => boolean;
}

/** The environment of a shell, without what Jest sets for its own runs. */
function shellEnv(env: Record<string, string>): Record<string, string | undefined> {
  const shell: Record<string, string | undefined> = { ...process.env, ...env, FORCE_COLOR: '0' };
  delete shell.NODE_ENV;
  delete shell.JEST_WORKER_ID;
  return shell;
}

function start(env: Record<string, string>): Run {
  let output = '';
  let ended = false;
  const child = spawn(process.execPath, ['scripts/start.js'], {
    cwd: ROOT,
    env: shellEnv(env) as NodeJS.ProcessEnv,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) =>
    child.on('exit', (code) => {
      ended = true;
      resolve(code);
    }),
  );
  return { child, output: () => output, exited, ended: () => ended };
}

/** Whether any process of the run's group is alive. */
function groupAlive(run: Run): boolean {
  try {
    process.kill(-run.child.pid!, 0);
    return true;
  } catch {
    return false;
  }
}

async function waitUntil(check: () => Promise<boolean> | boolean, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Ends whatever of the run is left: Ctrl-C first, then by force. */
async function stop(run: Run) {
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-run.child.pid!, name);
    } catch {
      // already gone
    }
  };
  signal('SIGINT');
  await waitUntil(() => !groupAlive(run), 20000).catch(() => {
    signal('SIGKILL');
    return waitUntil(() => !groupAlive(run), 5000);
  });
}

describe('waiting for the first bundle', () => {
  const SPLIT = '/src/app/later.bundle?platform=web&dev=true&modulesOnly=true&runModule=false';
  // A native twin of a split path, which bundlers also write into web bundles: never asked.
  const NATIVE = '/other.bundle?platform=android&modulesOnly=true&runModule=false';

  it('requests the page, its bundle and the split bundles that one loads, and gives up when stopped', async () => {
    const asked: string[] = [];
    let up = false;
    let splitBuilt = false;
    const server = http.createServer((request, response) => {
      asked.push(request.url ?? '');
      if (!up) {
        response.writeHead(503).end();
      } else if (request.url === '/') {
        response.end('<html><script src="/index.bundle?platform=web" defer></script></html>');
      } else if (request.url === SPLIT) {
        // Still building: the bundler answers an error until it is done.
        if (splitBuilt) response.end('split');
        else response.writeHead(500).end();
      } else {
        response.end(`load("${SPLIT}"); load("${NATIVE}");`);
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`;
    try {
      let settled = false;
      const ready = waitForFirstBundle(origin, () => false, 20000).then((value) => {
        settled = true;
        return value;
      });
      setTimeout(() => (up = true), 300);
      await waitUntil(() => asked.includes(SPLIT), 10000);
      expect(settled).toBe(false);
      splitBuilt = true;
      expect(await ready).toBe(true);
      expect(asked.at(-1)).toBe(SPLIT);
      expect(asked).toContain('/index.bundle?platform=web');
      expect(asked).not.toContain(NATIVE);
      up = false;
      expect(await waitForFirstBundle(origin, () => true, 20000)).toBe(false);
    } finally {
      server.close();
    }
  });
});

describe('npm start', () => {
  const runs: Run[] = [];
  afterAll(async () => {
    for (const run of runs) await stop(run);
  });

  it.each([
    ['web app', 'WEB_PORT'],
    ['local service', 'SERVICE_PORT'],
  ])(
    'with the %s port taken, says so in one line, exits, and leaves nothing running',
    async (_what, setting) => {
      const [webPort, servicePort] = [await freePort(), await freePort()];
      const taken = setting === 'WEB_PORT' ? webPort : servicePort;
      const holder = await occupy(taken);
      try {
        const run = start({ WEB_PORT: String(webPort), SERVICE_PORT: String(servicePort) });
        runs.push(run);
        expect(await run.exited).toBe(1);
        const lines = run.output().trim().split('\n');
        expect(lines).toHaveLength(1);
        expect(lines[0]).toContain(`Port ${taken} is taken`);
        expect(lines[0]).toContain(`set ${setting} to a free port`);
        expect(groupAlive(run)).toBe(false);
        // Neither server was started on the other port.
        expect(await portFree(setting === 'WEB_PORT' ? servicePort : webPort)).toBe(true);
      } finally {
        holder.close();
      }
    },
    30000,
  );

  it('serves the web app on WEB_PORT, with the launch screen in the page, and Ctrl-C ends it all', async () => {
    const [webPort, servicePort] = [await freePort(), await freePort()];
    const run = start({ WEB_PORT: String(webPort), SERVICE_PORT: String(servicePort) });
    runs.push(run);
    let page = '';
    await waitUntil(async () => {
      if (run.ended()) throw new Error('npm start ended');
      try {
        const answer = await fetch(`http://127.0.0.1:${webPort}/`);
        page = await answer.text();
        return answer.ok;
      } catch {
        return false;
      }
    }, 150000).catch((error: unknown) => {
      throw new Error(`${String(error)}: ${run.output()}`);
    });
    expect(page).toContain('id="boot-splash"');
    expect(run.output()).toContain(`the web app on http://localhost:${webPort}`);
    // The app has no file-based router, and the tooling is told so rather than guessing one.
    expect(run.output()).not.toContain('Expo Router');
    await waitUntil(() => portFree(servicePort).then((free) => !free), 30000);

    await stop(run);
    expect(groupAlive(run)).toBe(false);
    expect(await portFree(webPort)).toBe(true);
    expect(await portFree(servicePort)).toBe(true);
  }, 200000);
});
