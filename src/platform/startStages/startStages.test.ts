import { waitMs } from '@/testing/limits';

import { runInStages as runInTasks } from './index.web';

// The browser runs each stage of the start-up in a later task of its own, in order, so that the
// start bundle never runs as one long task.

describe('start-up stages on the web', () => {
  it('run one per task, in order, after the task that started them', () => {
    const tasks: (() => void)[] = [];
    const ran: string[] = [];
    runInTasks([() => ran.push('navigators'), () => ran.push('root')], (task) => tasks.push(task));
    expect(ran).toEqual([]);
    tasks.shift()!();
    expect(ran).toEqual(['navigators']);
    tasks.shift()!();
    expect(ran).toEqual(['navigators', 'root']);
    expect(tasks).toEqual([]);
  });

  it('run through the page’s own messages, none in the task that started them', async () => {
    const ran: string[] = [];
    runInTasks([() => ran.push('fonts'), () => ran.push('navigators'), () => ran.push('root')]);
    expect(ran).toEqual([]);
    const deadline = Date.now() + waitMs;
    while (ran.length < 3 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(ran).toEqual(['fonts', 'navigators', 'root']);
  });
});
