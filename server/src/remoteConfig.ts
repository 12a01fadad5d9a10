import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, sendJson } from './http';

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

export function handleRemoteConfig(
  req: IncomingMessage,
  res: ServerResponse,
  values: RemoteConfigValues,
): void {
  if (req.method !== 'GET') throw new HttpError(405, 'method not allowed');
  sendJson(res, 200, { values });
}
