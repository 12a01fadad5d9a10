/** Layout keys of the My Creations grid. */
export const LayoutType = Object.freeze({
  MEDIUM_GRID: 'mediumGrid',
  LARGE_GRID: 'largeGrid',
} as const);

export type LayoutTypeValue = (typeof LayoutType)[keyof typeof LayoutType];
