import { runInStages as runInTasks } from './index.web';

// The browser runs each stage of the start-up in a later task of its own, in order, so that the
// start bundle never runs as one long task.

describe('start-up stages on the web', () => {
  afterEach(() => jest.useRealTimers());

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
