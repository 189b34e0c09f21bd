/*
 * Pins down how the event emitter treats handlers when they are removed, when they are removed
 * during an emission and when they throw. Each emitter test builds its own instance so that no
 * handlers leak between tests; the last one checks the shared instance that the hook returns.
 */
import { renderHook } from '@testing-library/react-native';

import { eventBus, EventEmitter, useEventBus } from './eventBus';

describe('event bus', () => {
  it('off with only a name removes every handler of that name', () => {
    const bus = new EventEmitter();
    const first = jest.fn();
    const second = jest.fn();
    bus.on('UnitEvent', first);
    bus.on('UnitEvent', second);
    bus.off('UnitEvent');
    bus.emit('UnitEvent', {});
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('off with a handler removes its first occurrence only', () => {
    const bus = new EventEmitter();
    const handler = jest.fn();
    const other = jest.fn();
    bus.on('chat-message-created', handler);
    bus.on('chat-message-created', other);
    bus.on('chat-message-created', handler);
    // The handlers go from handler, other, handler to other, handler, so the emission below
    // reaches handler once rather than twice.
    bus.off('chat-message-created', handler);
    bus.emit('chat-message-created', { id: 1 });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledWith({ id: 1 });
  });

  it('a handler removed by another during an emission is still called in it', () => {
    const bus = new EventEmitter();
    const calls: string[] = [];
    const later = () => calls.push('later');
    bus.on('CommentCreatedEvent', () => {
      calls.push('first');
      bus.off('CommentCreatedEvent', later);
    });
    bus.on('CommentCreatedEvent', later);
    bus.emit('CommentCreatedEvent', {});
    bus.emit('CommentCreatedEvent', {});
    // The first emission gives "first" and "later" although later was removed midway; the second
    // gives only "first", since the removal counts from then on.
    expect(calls).toEqual(['first', 'later', 'first']);
  });

  it('a failing handler stops the emission and the failure reaches the emitter', () => {
    const bus = new EventEmitter();
    const after = jest.fn();
    bus.on('ContentCreatedEvent', () => {
      throw new Error('boom');
    });
    bus.on('ContentCreatedEvent', after);
    // The error comes out of emit itself, so handlers registered after the failing one don't run
    // and the caller has to expect the throw.
    expect(() => bus.emit('ContentCreatedEvent', {})).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });

  it('gives the one process emitter outside a provider too', () => {
    const { result } = renderHook(() => useEventBus());
    expect(result.current.emitter).toBe(eventBus);
  });
});
