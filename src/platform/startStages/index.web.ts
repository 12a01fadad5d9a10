// The browser runs each stage of the start-up in a task of its own, after the task that started
// it: the loads started before go out as soon as that task ends (the browser sends a request
// once the running task yields), and no single task evaluates the whole start bundle. A stage's
// task is a message the page sends itself, which runs as soon as the page is free; a timer's
// can come later (nested timers are held back to at least 4 ms).

type Post = (task: () => void) => void;

/** Runs `task` in a later task of its own, through a message channel of the page's. */
function postMessageTask(task: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

/** Runs each stage in turn, each in a later task of its own. */
export function runInStages(stages: readonly (() => void)[], post: Post = postMessageTask): void {
  const [next, ...rest] = stages;
  if (!next) return;
  post(() => {
    next();
    runInStages(rest, post);
  });
}
