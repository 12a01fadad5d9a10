// The browser runs each stage of the start-up in a task of its own, after the task that started
// it: the loads started before go out as soon as that task ends (the browser sends a request
// once the running task yields), and no single task evaluates the whole start bundle.

/** Runs each stage in turn, each in a later task of its own. */
export function runInStages(stages: readonly (() => void)[]): void {
  const [next, ...rest] = stages;
  if (!next) return;
  setTimeout(() => {
    next();
    runInStages(rest);
  }, 0);
}
