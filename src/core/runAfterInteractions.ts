// "Once the running interactions and animations have finished": one place for the app's
// deferred work, such as opening the next sheet after the current one has closed.
//
// A task runs on a timer turn of its own, never inside the handler that schedules it, so the
// closing animation it follows has started first. Code that runs a longer interaction of its own
// can hold the queue with `beginInteraction` and release it with the function that returns;
// queued tasks wait until every hold is released. Everything goes through timers, so Jest's fake
// timers drive it.

type Task = () => void;

export interface ScheduledTask {
  /** Drops the task if it has not run yet. */
  cancel(): void;
}

const queue = new Set<Task>();
let openInteractions = 0;
let flushTimer: ReturnType<typeof setTimeout> | null = null;

function flush() {
  flushTimer = null;
  if (openInteractions > 0) return;
  const tasks = [...queue];
  queue.clear();
  for (const task of tasks) {
    try {
      task();
    } catch {
      // One failing task must not keep the others from running.
    }
  }
}

function scheduleFlush() {
  if (flushTimer === null && openInteractions === 0 && queue.size > 0) {
    flushTimer = setTimeout(flush, 0);
  }
}

/** Runs `task` once running interactions and animations have finished. */
export function runAfterInteractions(task: Task): ScheduledTask {
  queue.add(task);
  scheduleFlush();
  return {
    cancel: () => {
      queue.delete(task);
    },
  };
}

/** Holds queued tasks until the returned function is called (once). */
export function beginInteraction(): () => void {
  openInteractions += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    openInteractions -= 1;
    scheduleFlush();
  };
}
