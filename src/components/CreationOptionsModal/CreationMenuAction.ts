/** The actions a creation cell's options sheet hands to the list that shows the cell. */
export const CreationMenuAction = {
  /** Add to Project: file the creation into a project. */
  SAVE: 'save',
  /** RECREATE: a new creation from this one's settings. */
  EVOLVE: 'evolve',
  /** Set As Cover Image: the first variation becomes the cover of the page's style. */
  SET_COVER: 'setCover',
  /** Delete, after the list's confirmation. */
  DELETE: 'delete',
  /** Report the creation. */
  REPORT: 'report',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type CreationMenuAction = (typeof CreationMenuAction)[keyof typeof CreationMenuAction];
