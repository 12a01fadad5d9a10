import type { IncomingMessage, ServerResponse } from 'node:http';

import { registerControl } from './controls';
import { HttpError, sendJson } from './http';
import type { Store } from './store';

// Remote configuration: the switches and numbers the app reads by key. The app fetches them all
// at start and falls back to its built-in defaults for any key not served.

export const REMOTE_CONFIG_PATH = '/config/v1/values';

export type RemoteConfigValues = Record<string, string | number | boolean>;

/** The values served until a test or an operator changes them. */
export const DEFAULT_REMOTE_CONFIG: Readonly<RemoteConfigValues> = {
  show_green_badge: false,
  ads_for_credits: false,
  show_dark_mode: false,
  train_your_style: true,
  create_style_cost_beta: 3,
  create_style_cost: 10,
  show_earn_credit_home: true,
  show_watch_ad_to_earn_earncreditscontainer: true,
  extended_create_action: false,
  derad_iruzuz_interval: 2500,
  onBoarding: true,
  enableGroupping: true,
  new_creation_menu: true,
  show_legacy_ui: false,
  show_recent_creations: false,
  show_menu_button: true,
  show_playground: false,
  show_grid_option: false,
  should_update: true,
  new_video_ux: true,
  show_earn_banner_creation: true,
};

export function handleRemoteConfig(req: IncomingMessage, res: ServerResponse, store: Store): void {
  if (req.method !== 'GET') throw new HttpError(405, 'method not allowed');
  sendJson(res, 200, { values: store.remoteConfig });
}

function isConfigValue(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'boolean' || Number.isFinite(value);
}

// Sets served values: { values: { key: value } } merges them in, a null value stops serving the
// key, and { reset: true } restores the table above first.
registerControl('remote-config', (body, ctx) => {
  if (body.reset === true || body.reset === 'true')
    ctx.store.remoteConfig = { ...DEFAULT_REMOTE_CONFIG };
  const values = body.values;
  if (values !== undefined) {
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      throw new HttpError(400, 'values must be an object');
    }
    for (const [key, value] of Object.entries(values)) {
      if (value === null) delete ctx.store.remoteConfig[key];
      else if (isConfigValue(value)) ctx.store.remoteConfig[key] = value;
      else throw new HttpError(400, `value of ${key} must be a string, number or boolean`);
    }
  }
  return { values: ctx.store.remoteConfig };
});
