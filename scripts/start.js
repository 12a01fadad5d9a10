// `npm start`: the local service and the app's web dev server together; Ctrl-C stops both.
// Both ports are checked first: a taken one is said in one line, and nothing is started. Once
// the dev server is up, what a first visit loads (the page's bundle and the bundles it loads on
// its own at start) is requested here, so that the bundler builds it at once, and one line says
// when the app is ready to open: a browser opened then gets every bundle already built.
const net = require('node:net');

const { concurrently } = require('concurrently');

const BUNDLE_WAIT_MS = 10 * 60 * 1000;
const POLL_MS = 500;

/** The ports and addresses `npm start` uses, from the environment. */
function settings(env = process.env) {
  const serviceHost = env.SERVICE_HOST || '127.0.0.1';
  const servicePort = Number(env.SERVICE_PORT || 4000);
  const webPort = Number(env.WEB_PORT || 8081);
  return {
    serviceHost,
    servicePort,
    webPort,
    serviceUrl: env.EXPO_PUBLIC_SERVICE_URL || `http://127.0.0.1:${servicePort}`,
    webUrl: `http://localhost:${webPort}`,
  };
}

/** Resolves true when nothing listens on the port (at `host`, or on every address). */
function portIsFree(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.once('listening', () => probe.close(() => resolve(true)));
    probe.listen({ port, host, exclusive: true });
  });
}

/** The one line that says a port is taken, or null when both are free. */
async function takenPortMessage(config) {
  if (!(await portIsFree(config.servicePort, config.serviceHost))) {
    return `Port ${config.servicePort} is taken, so the local service cannot start: stop what uses it, or set SERVICE_PORT to a free port.`;
  }
  if (!(await portIsFree(config.webPort))) {
    return `Port ${config.webPort} is taken, so the web app cannot start: stop what uses it, or set WEB_PORT to a free port.`;
  }
  return null;
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The split bundles a web bundle loads by itself (its `import()`s), as addresses on `origin`:
 * the bundler writes each one's path, with its options, into the bundle that loads it.
 */
function splitBundlesOf(source, origin) {
  const found = new Set();
  for (const [, address] of source.matchAll(/"(\/[^"\s]+\.bundle\?[^"\s]*)"/g)) {
    const url = new URL(address, origin);
    if (url.searchParams.get('platform') === 'web' && url.searchParams.get('modulesOnly')) {
      found.add(url.href);
    }
  }
  return [...found];
}

/** Fetches a bundle whole; its text, or null when the bundler answered with an error. */
async function fetchBundle(url) {
  const answer = await fetch(url);
  const text = await answer.text();
  return answer.ok ? text : null;
}

/**
 * Waits for the dev server's page, then requests the bundle it names and the split bundles that
 * one loads at start, which the bundler builds on their first request. Resolves true once all
 * have come, false when `stopped()` turns true or the time runs out.
 */
async function waitForFirstBundle(origin, stopped, timeoutMs = BUNDLE_WAIT_MS) {
  const deadline = Date.now() + timeoutMs;
  while (!stopped() && Date.now() < deadline) {
    try {
      const page = await fetch(`${origin}/`);
      const html = await page.text();
      const script = /<script[^>]+src="([^"]+)"/.exec(html);
      if (page.ok && script) {
        const main = await fetchBundle(new URL(script[1], origin));
        if (main !== null) {
          const split = await Promise.all(splitBundlesOf(main, origin).map(fetchBundle));
          if (split.every((text) => text !== null)) return true;
        }
      }
    } catch {
      // not up yet
    }
    await pause(POLL_MS);
  }
  return false;
}

async function main() {
  const config = settings();
  const taken = await takenPortMessage(config);
  if (taken) {
    process.stderr.write(`${taken}\n`);
    process.exit(1);
  }

  process.stdout.write(
    `\nStarting the local service on ${config.serviceUrl} and the web app on ${config.webUrl}; ` +
      'building the app takes a moment. Ctrl-C stops both.\n\n',
  );

  let ended = false;
  const { result } = concurrently(
    [
      {
        name: 'service',
        command: 'npm run --silent service',
        env: { SERVICE_HOST: config.serviceHost, SERVICE_PORT: String(config.servicePort) },
      },
      {
        // Offline and headless (see package.json's "web"): the dev server fetches nothing, not
        // even the phone debugger's latest build, which a web app has no use for, and so has no
        // failed download to warn about.
        name: 'web',
        command: 'npm run --silent web',
        env: { EXPO_PUBLIC_SERVICE_URL: config.serviceUrl, WEB_PORT: String(config.webPort) },
      },
    ],
    { killOthersOn: ['failure', 'success'], prefixColors: ['cyan', 'magenta'] },
  );
  const end = () => {
    ended = true;
    process.exit(0);
  };
  result.then(end, end);

  if (await waitForFirstBundle(`http://127.0.0.1:${config.webPort}`, () => ended)) {
    process.stdout.write(`\nReady: open ${config.webUrl} in a browser.\n\n`);
  }
}

if (require.main === module) {
  void main();
}

module.exports = { portIsFree, settings, splitBundlesOf, takenPortMessage, waitForFirstBundle };
