/*
 * Drives the deferred queue with fake timers: nothing runs until a case advances them, which shows
 * that tasks wait for a later turn, for open holds and for cancellation.
 */
import { beginInteraction, runAfterInteractions } from './runAfterInteractions';

describe('runAfterInteractions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a task on a later timer turn, in order, once', () => {
    const calls: string[] = [];
    runAfterInteractions(() => calls.push('a'));
    runAfterInteractions(() => calls.push('b'));
    expect(calls).toEqual([]);
    // One timer serves both tasks, since the second call finds a flush already scheduled.
    jest.runOnlyPendingTimers();
    expect(calls).toEqual(['a', 'b']);
    jest.runAllTimers();
    expect(calls).toEqual(['a', 'b']);
  });

  it('waits for open interactions and drops cancelled tasks', () => {
    const task = jest.fn();
    const dropped = jest.fn();
    // Taken before the tasks are queued, so no flush is scheduled until the hold ends.
    const end = beginInteraction();
    runAfterInteractions(task);
    runAfterInteractions(dropped).cancel();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    end();
    // Counted twice, it would bring the number of open interactions to -1, and a flush is
    // scheduled only at exactly 0.
    end(); // a second call changes nothing
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('keeps running the queue when one task throws', () => {
    const after = jest.fn();
    runAfterInteractions(() => {
      throw new Error('boom');
    });
    runAfterInteractions(after);
    jest.runAllTimers();
    expect(after).toHaveBeenCalledTimes(1);
  });
});
