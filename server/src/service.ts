/*
 * Builds the local HTTP service around one seeded in-memory store and starts it listening.
 * Settings and the clock are fixed first, then the store, then the realtime, identity and GraphQL
 * parts that share them. Each request passes through one ordered chain of path checks, where the
 * first match answers and whatever a handler throws becomes a JSON error in one place. Websocket
 * upgrades bypass that chain and go to the realtime part. The promise resolves once the port is
 * bound, and the returned handle exposes the live parts and must be closed to stop them.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CONTROLS_PREFIX, type ControlContext, handleControl } from './controls';
import { GoogleIdentity } from './googleIdentity';
import { GraphQLEndpoint } from './graphql';
import {
  BodyRefusal,
  boundUnreadBody,
  CORS_HEADERS,
  HttpError,
  limitBody,
  refuseUnread,
  sendJson,
} from './http';
import { IDENTITY_PREFIX, Identity, issueAttestationToken } from './identity';
import { handleUploads, UPLOADS_PREFIX } from './keptPictures';
import { handleMedia, MEDIA_PREFIX } from './media';
import { MOCK_PATH } from './mockql';
import { Realtime, REALTIME_PATH } from './realtime';
import { handleRemoteConfig, REMOTE_CONFIG_PATH } from './remoteConfig';
import { type ServiceSettings, withDefaults } from './settings';
import { handleStarters, STARTERS_PREFIX } from './starters';
import { serveStatic } from './staticFiles';
import { handleStockPhotos, STOCK_PHOTO_SEARCH_PATH } from './stockPhotos';
import { seededStore } from './seed';
import type { Store } from './store';
import './controls/all';

export interface RunningService {
  /** The service's origin, e.g. http://127.0.0.1:4000. */
  url: string;
  port: number;
  settings: ServiceSettings;
  store: Store;
  realtime: Realtime;
  identity: Identity;
  close(): Promise<void>;
}

export interface ServiceOptions extends Partial<ServiceSettings> {
  /** The clock, for tests that move time. */
  now?: () => number;
}

export async function createService(options: ServiceOptions = {}): Promise<RunningService> {
  // `now` is split off so that the rest holds settings only. Defaults here ignore the process
  // environment, and a key passed explicitly as undefined still replaces its default.
  const { now = Date.now, ...partial } = options;
  const settings = withDefaults(partial);
  const store = seededStore(now);
  const realtime = new Realtime(settings.authSecret, {
    ttlSeconds: settings.idTokenTtlSeconds,
    now,
    accountExists: (id) => store.account(id) !== undefined,
  });
  const identity = new Identity(store, settings, now);
  const googleIdentity = new GoogleIdentity(store, settings, identity, now);
  // A mutable copy: the controls change this variable and leave `settings.forcedStatus` as it was
  // at the start. Setting null brings normal answers back from the next request on.
  let forcedStatus: number | null = settings.forcedStatus;
  // Pictures of training jobs left unsubmitted go when they expire, whether or not anyone asks.
  const sweep = setInterval(() => store.training.expirePictures(now()), 60 * 1000);
  // Without this the timer alone would keep the process alive.
  sweep.unref();

  const base = { store, settings, realtime, now };
  const graphql = new GraphQLEndpoint(identity, base);
  const controls: ControlContext = {
    ...base,
    setForcedStatus: (status) => {
      forcedStatus = status;
    },
  };

  async function route(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const p = url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    limitBody(req, settings.maxBodyBytes);
    if (p === '/graphql' || p === MOCK_PATH) {
      // Only the two GraphQL paths are forced; with 503 set, `/health` still answers 200.
      if (forcedStatus !== null) {
        sendJson(res, forcedStatus, { errors: [{ message: `Service answered ${forcedStatus}` }] });
        return;
      }
      await graphql.handle(req, res, p === MOCK_PATH ? url : undefined);
      return;
    }
    // A truthy result means the request has been answered, so routing must stop here.
    if (await googleIdentity.handle(req, res, p)) return;
    if (p.startsWith(IDENTITY_PREFIX + '/')) {
      // The slice keeps the leading slash (prefix + `/x` gives `/x`), while the controls below get
      // `x` without it.
      await identity.handle(req, res, p.slice(IDENTITY_PREFIX.length));
      return;
    }
    if (p.startsWith(STARTERS_PREFIX)) {
      handleStarters(req, res, p);
      return;
    }
    if (p.startsWith(UPLOADS_PREFIX)) {
      handleUploads(req, res, p, store.pictures);
      return;
    }
    if (p.startsWith(MEDIA_PREFIX)) {
      handleMedia(req, res, p, store.pictures);
      return;
    }
    if (p === REMOTE_CONFIG_PATH) {
      handleRemoteConfig(req, res, store.remoteConfig);
      return;
    }
    if (p === '/attestation/v1/token') {
      sendJson(res, 200, issueAttestationToken(settings, now()));
      return;
    }
    if (p === STOCK_PHOTO_SEARCH_PATH) {
      await handleStockPhotos(req, res, settings, store);
      return;
    }
    if (p === '/health') {
      sendJson(res, 200, { ok: true });
      return;
    }
    if (settings.testControls && p.startsWith(CONTROLS_PREFIX + '/')) {
      await handleControl(req, res, p.slice(CONTROLS_PREFIX.length + 1), controls);
      return;
    }
    // Must stay the last route, since it takes every GET or HEAD that nothing above matched. Other
    // methods on unknown paths still end in the 404.
    if (settings.webRoot && (req.method === 'GET' || req.method === 'HEAD')) {
      await serveStatic(settings.webRoot, p, res);
      return;
    }
    throw new HttpError(404, 'not found');
  }

  const server: Server = createServer((req, res) => {
    boundUnreadBody(req, res);
    // `route` is async, so even a synchronous throw, such as the 405 from `handleStarters`,
    // arrives here as a rejection. Errors other than `HttpError` are answered with a generic text,
    // keeping their message from the client.
    route(req, res).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof HttpError ? error.message : 'internal error';
      // Once headers are out the status can no longer change, so the answer is just ended.
      if (res.headersSent) res.end();
      // A request refused before its body was read whole still lets its client read the answer.
      else if (error instanceof BodyRefusal) refuseUnread(req, res, status, message);
      else sendJson(res, status, { errors: [{ message }] });
    });
  });
  server.on('upgrade', (req, socket, head) => {
    const p = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (p === REALTIME_PATH) realtime.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  // Read back from the socket because `settings.port` may be 0, which lets the system pick a free
  // port.
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${settings.host}:${port}`,
    port,
    settings,
    store,
    realtime,
    identity,
    async close() {
      clearInterval(sweep);
      // Comes before the server closes: `closeAllConnections` does not reach upgraded sockets, yet
      // `server.close` waits for them.
      await realtime.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
