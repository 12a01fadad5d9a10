// The arithmetic of the auto-scrolling strip: how long the blank between two drawings of the
// content is, and where one cycle of the motion starts and ends. Lengths and positions are along
// the strip's axis.

/** A cycle lasts this many milliseconds per point of content when no duration is given. */
export const MS_PER_POINT = 50;

export interface StripInput {
  /** The content's length. */
  length: number;
  /** The content's position within the moving row when it reported its length. */
  position: number;
  /** The visible length, the container's. */
  container: number;
  /** The smallest gap between two drawings. */
  endPaddingWidth: number;
  /** Moves toward the end of the axis instead of its start. */
  isLTR: boolean;
  /** Length of one cycle in milliseconds; absent or 0 means 50 ms per point of content. */
  duration?: number;
}

export interface StripPlan {
  gap: number;
  /** The offset a cycle starts from. */
  from: number;
  /** The offset a cycle ends at, where the second drawing stands as the first did. */
  to: number;
  cycleMs: number;
}

/** The gap and one cycle of the motion; null when there is nothing to move. */
export function planStrip({
  length,
  position,
  container,
  endPaddingWidth,
  isLTR,
  duration,
}: StripInput): StripPlan | null {
  if (length === 0) return null;
  // A content shorter than its container is followed by enough blank to fill the container.
  const gap =
    length < container && container - length > endPaddingWidth
      ? container - length
      : endPaddingWidth;
  const cycleMs = duration || MS_PER_POINT * length;
  return isLTR
    ? { gap, from: -(length + gap), to: position, cycleMs }
    : { gap, from: 0, to: -(length + position + gap), cycleMs };
}
