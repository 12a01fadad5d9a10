import type { RemoteConfigDefault } from '@/platform/remoteConfig';

/** Remote-configuration values that apply until fetched values are activated. */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, RemoteConfigDefault>> = Object.freeze({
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
});

/** A fetch within this time of the last one is answered from it. */
export const REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = 30000;
