// Starting a video player in a browser. A browser may refuse to start a video with sound before
// the user has interacted with the page; the element's play() then rejects. The player's own
// play() drops that answer, so its elements are started here and a refusal is reported.

/** The part of a video player that starts it. */
export interface StartablePlayer {
  play(): void;
}

type WebPlayer = StartablePlayer & { _mountedVideos?: Set<HTMLVideoElement> };

/** Starts `player`; `onRefused` is called when the browser refuses to start it by itself. */
export function startPlayback(player: StartablePlayer, onRefused: () => void): void {
  const videos = (player as WebPlayer)._mountedVideos;
  if (!videos) {
    player.play();
    return;
  }
  for (const video of videos) {
    const started = video.play() as Promise<void> | undefined;
    started?.catch((error: unknown) => {
      if ((error as { name?: string })?.name === 'NotAllowedError') onRefused();
    });
  }
}
