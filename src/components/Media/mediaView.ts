// Which picture `Media` draws for a status. The tests are exact text comparisons: "in progress"
// with its blank, "completed" in lower case.

/** What `Media` draws. */
export type MediaView =
  /** The background picture alone. */
  | 'background'
  /** The finished video. */
  | 'video'
  /** The finished image. */
  | 'image'
  /** The background picture with the queue animation. */
  | 'queue'
  /** The background picture with the painting animation. */
  | 'painting'
  /** The background picture with the crossed circle of a failure. */
  | 'failed'
  /** The source picture of a derived variation with the scan animation over it. */
  | 'scan';

export interface MediaViewInput {
  status?: string | null;
  variationType?: string | null;
  initImage?: string | null;
  thumbnail?: string | null;
  paintingFailed?: boolean | null;
  type?: string | null;
}

/** Kinds drawn from scratch rather than from a source picture. */
const FROM_SCRATCH = ['original', 'fusion', 'video'];

/** The first rule that applies wins. */
export function mediaView({
  status,
  variationType,
  initImage,
  thumbnail,
  paintingFailed,
  type,
}: MediaViewInput): MediaView {
  if (!status) return 'background';
  if (status === 'completed') {
    if (!thumbnail) return 'queue';
    return type === 'video' ? 'video' : 'image';
  }
  if (FROM_SCRATCH.includes(variationType ?? '') || !initImage) {
    if (paintingFailed) return 'failed';
    if (status === 'in progress') return 'painting';
    return 'queue';
  }
  return 'scan';
}
