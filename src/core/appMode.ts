/** What the maintenance screen shows. */
export const APP_MODE = {
  RATE_LIMITED: 0,
  MAINTENANCE: 1,
  LOADING: 2,
} as const;
export type AppMode = (typeof APP_MODE)[keyof typeof APP_MODE];
