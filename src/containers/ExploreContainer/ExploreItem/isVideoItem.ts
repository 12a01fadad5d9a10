// Whether a feed record is a video. The feed's records say so through their variations' type
// or a video address; records of other shapes may carry a media type, a MIME type or video
// facts of their own.

const VIDEO_ENDINGS = ['.mp4', '.mov', '.avi', '.webm', '.mkv', '.m4v'];
const VIDEO_MIME_TYPES = ['video/mp4', 'video/quicktime', 'video/webm', 'video/x-msvideo'];

type Text = string | null | undefined;

export interface MediaRecord {
  type?: Text;
  mediaType?: Text;
  thumbnail?: Text;
  duration?: unknown;
  fps?: unknown;
  videoUrl?: unknown;
  variations?: readonly ({ url?: Text; type?: Text; mimeType?: Text } | null | undefined)[] | null;
}

const lower = (text: Text) => (typeof text === 'string' ? text.toLowerCase() : '');
const hasVideoEnding = (text: Text) => {
  const address = lower(text);
  return VIDEO_ENDINGS.some((ending) => address.includes(ending));
};
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '';

export function isVideoItem(item: MediaRecord | null | undefined): boolean {
  if (!item) return false;
  if (item.type === 'video' || item.mediaType === 'video') return true;
  const videoVariation = (item.variations ?? []).some(
    (v) =>
      !!v &&
      (hasVideoEnding(v.url) || v.type === 'video' || VIDEO_MIME_TYPES.includes(lower(v.mimeType))),
  );
  if (videoVariation) return true;
  if (hasVideoEnding(item.thumbnail)) return true;
  return isSet(item.duration) || isSet(item.fps) || isSet(item.videoUrl);
}
