/*
 * Checks the bus's delivery rules with a fresh bus per test, so no listeners leak between cases:
 * who hears an event, what happens when a listener throws, and that undeclared event names work
 * too.
 */
import { AppEventBus, ListenerError } from './eventBus';

describe('AppEventBus', () => {
  it('delivers to the listeners subscribed at the time, once-listeners a single time', () => {
    const bus = new AppEventBus();
    const heard: string[] = [];
    const stop = bus.on('creation', (p) => heard.push(`on ${p.creationId}`));
    bus.once('creation', (p) => {
      heard.push(`once ${p.creationId}`);
      // Added while event 1 is being delivered, after `emit` took its snapshot, so it first hears
      // event 2. After `stop()`, event 3 reaches this listener alone.
      bus.on('creation', () => heard.push('late'));
    });
    bus.emit('creation', { creationId: '1' });
    bus.emit('creation', { creationId: '2' });
    stop();
    bus.emit('creation', { creationId: '3' });
    expect(heard).toEqual(['on 1', 'once 1', 'on 2', 'late', 'late']);
  });

  it('lets every listener run when one fails, then reports the failure', () => {
    const bus = new AppEventBus();
    const after = jest.fn();
    bus.on('upscale', () => {
      throw new Error('listener bug');
    });
    bus.on('upscale', after);
    let thrown: unknown;
    try {
      bus.emit('upscale', { variationId: '7' });
    } catch (error) {
      thrown = error;
    }
    expect(after).toHaveBeenCalledWith({ variationId: '7' });
    expect(thrown).toBeInstanceOf(ListenerError);
    // ListenerError takes its message from the first collected error.
    expect((thrown as ListenerError).message).toBe('listener bug');
  });

  it('carries events of any name', () => {
    const bus = new AppEventBus();
    const listener = jest.fn();
    bus.on('something-new', listener);
    bus.emit('something-new', { a: 1 });
    expect(listener).toHaveBeenCalledWith({ a: 1 });
    expect(bus.listenerCount('something-new')).toBe(1);
  });
});
