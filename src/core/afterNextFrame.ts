// "Once the frame being drawn is on the screen": the next animation frame, then a timer turn of
// its own, so that the work runs after the browser (or the phone) has painted that frame rather
// than before it.

/** Runs `task` after the next frame has been drawn; answers a cancel (a no-op once it ran). */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
