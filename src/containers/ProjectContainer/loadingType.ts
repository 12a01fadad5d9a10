/** The busy states of the project screen; the screen passes only `CREATIONS`. */
export const LOADING_TYPE = Object.freeze({
  SAVE_VARIATION: 0,
  DOWNLOAD: 1,
  MAKE_VARIATIONS: 2,
  RECREATE: 3,
  CREATIONS: 4,
  DELETE: 5,
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type LOADING_TYPE = (typeof LOADING_TYPE)[keyof typeof LOADING_TYPE];
