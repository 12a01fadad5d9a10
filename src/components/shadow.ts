/** Shadow constants of the modal shell and the sheets. */
export const shadow = {
  shadowColor: '#19101555',
  shadowOpacity: 0.2,
  shadowSheetOpacity: 0.3,
  shadowRadius: 3,
  shadowSheetRadius: 5,
  shadowOffset: { height: 2, width: 1 },
  shadowSheetOffset: { height: 2, width: 0 },
  elevation: 0,
  sheetElevation: 10,
} as const;

/** The sheet members of `shadow` as a view style. */
export const sheetShadowStyle = {
  shadowColor: shadow.shadowColor,
  shadowOpacity: shadow.shadowSheetOpacity,
  shadowRadius: shadow.shadowSheetRadius,
  shadowOffset: shadow.shadowSheetOffset,
} as const;

/** The sheet shadow with the sheets' elevation: the style of a bottom sheet's frame. */
export const raisedSheetStyle = { ...sheetShadowStyle, elevation: shadow.sheetElevation } as const;

export default shadow;

/** The heavier shadow of sheets and cards that float over a whole screen. */
export const strongShadow = {
  shadowColor: '#19101555',
  shadowOpacity: 0.2,
  shadowSheetOpacity: 0.6,
  shadowRadius: 4,
  shadowSheetRadius: 10,
  shadowOffset: { width: 1, height: 2 },
  // The shadow of a sheet rising from the bottom edge falls upward.
  shadowSheetOffset: { width: 0, height: -2 },
  elevation: 0,
  sheetElevation: 10,
} as const;

/** The sheet members of `strongShadow` as a view style, without elevation. */
export const strongSheetShadowStyle = {
  shadowColor: strongShadow.shadowColor,
  shadowOpacity: strongShadow.shadowSheetOpacity,
  shadowRadius: strongShadow.shadowSheetRadius,
  shadowOffset: strongShadow.shadowSheetOffset,
} as const;
