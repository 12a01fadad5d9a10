import { runInStages as runAtOnce } from './index';
import { runInStages as runInTasks } from './index.web';

// Phones run the start-up's stages at once; the browser runs each in a later task of its own,
// in order, so that the start bundle never runs as one long task.

describe('start-up stages', () => {
  afterEach(() => jest.useRealTimers());

  it('run at once and in order on phones', () => {
    const ran: string[] = [];
    runAtOnce([() => ran.push('navigators'), () => ran.push('root')]);
    expect(ran).toEqual(['navigators', 'root']);
  });

  it('run one per task, in order, after the task that started them on the web', () => {
    jest.useFakeTimers();
    const ran: string[] = [];
    runInTasks([() => ran.push('navigators'), () => ran.push('root')]);
    expect(ran).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['navigators']);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['navigators', 'root']);
    expect(jest.getTimerCount()).toBe(0);
  });
});
