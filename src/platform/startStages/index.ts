// Phones run the start-up's stages at once: the native host starts the registered root as soon
// as the bundle has run.

/** Runs each stage in turn, at once. */
export function runInStages(stages: readonly (() => void)[]): void {
  for (const stage of stages) stage();
}
