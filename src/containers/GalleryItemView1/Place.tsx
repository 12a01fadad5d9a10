// A place in the detail screen where a piece built elsewhere is mounted with the inputs it is
// given here. Until the piece is put in its place, the place draws nothing.

export interface PlaceProps {
  /** The piece that goes here. */
  name: string;
  [input: string]: unknown;
}

export function Place(_props: PlaceProps) {
  return null;
}

export default Place;
