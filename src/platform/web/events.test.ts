/*
 * Pins down the contract of the bus that createEventBus builds: call order, removal by unsubscribe
 * or by off, one-time listeners, isolation of failures, and registration during an emit. Each case
 * makes its own bus, so no listeners carry over, and because emit is synchronous the assertions
 * follow it with no waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEventBus } from './events';

describe('event bus', () => {
  it('calls listeners in order with the arguments, until they are removed', () => {
    const bus = createEventBus();
    const seen: string[] = [];
    const stop = bus.on('updateMap', (city) => seen.push(`a:${city}`));
    bus.on('updateMap', (city) => seen.push(`b:${city}`));
    bus.emit('updateMap', '东莞');
    stop();
    bus.emit('updateMap', '广州');
    bus.emit('other', 'x');
    expect(seen).toEqual(['a:东莞', 'b:东莞', 'b:广州']);
  });

  it('runs a once listener a single time, and off removes it before it runs', () => {
    const bus = createEventBus();
    const first = vi.fn();
    const second = vi.fn();
    bus.once('updateMsg', first);
    bus.once('updateMsg', second);
    // off gets the function given to once, while the stored entry calls a wrapper; the match works
    // because the entry also keeps the original.
    bus.off('updateMsg', second);
    bus.emit('updateMsg');
    bus.emit('updateMsg');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(bus.listenerCount('updateMsg')).toBe(0);
  });

  it('removes every listener of a name with off(name) and one copy with its unsubscribe', () => {
    const bus = createEventBus();
    const listener = vi.fn();
    const stopOne = bus.on('uploadPuzzle', listener);
    bus.on('uploadPuzzle', listener);
    // Both registrations share one function, so the unsubscribe must remove its own entry;
    // removing by function would give zero calls below.
    stopOne();
    bus.emit('uploadPuzzle');
    expect(listener).toHaveBeenCalledTimes(1);
    bus.off('uploadPuzzle');
    bus.emit('uploadPuzzle');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reports a throwing listener and still calls the rest', () => {
    const report = vi.fn();
    const bus = createEventBus(report);
    const after = vi.fn();
    bus.on('updateMsg', () => {
      throw new Error('broken page');
    });
    bus.on('updateMsg', after);
    bus.emit('updateMsg', 1);
    expect(after).toHaveBeenCalledWith(1);
    expect(report).toHaveBeenCalledWith('updateMsg', expect.objectContaining({ message: 'broken page' }));
  });

  it('does not call a listener added while the event is being sent', () => {
    const bus = createEventBus();
    const late = vi.fn();
    // emit walks a copy of the list, so late joins the stored list but waits for the next emit.
    bus.on('updateMap', () => bus.on('updateMap', late));
    bus.emit('updateMap');
    expect(late).not.toHaveBeenCalled();
  });
});
