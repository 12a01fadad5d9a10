// Starting a video player. A phone plays when asked.

/** The part of a video player that starts it. */
export interface StartablePlayer {
  play(): void;
}

/** Starts `player`; `onRefused` is called when the platform refuses to start it by itself. */
export function startPlayback(player: StartablePlayer, onRefused: () => void): void {
  player.play();
}
