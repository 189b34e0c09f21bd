/*
 * Runs the real client against a fake channel library that logs its calls in one shared list, so
 * the tests can check order as well as presence. The library arrives through a dynamic import,
 * which splits each client's life in two: what is asked before the arrival must be remembered, and
 * what is asked after it goes straight to the library. Timers matter too, since closing puts off
 * the disconnect by a zero-delay timer.
 */
import { createRealtimeClient } from './pusherClient';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so keep that prefix.
 */
const mockPusher = {
  calls: [] as string[],
  channels: new Map<string, { name: string; bind_global: jest.Mock; unbind_global: jest.Mock }>(),
};

jest.mock('pusher-js', () => {
  function Pusher() {
    mockPusher.calls.push('create');
    return {
      connection: { socket_id: undefined },
      connect: () => mockPusher.calls.push('connect'),
      disconnect: () => mockPusher.calls.push('disconnect'),
      // Returns a copy, because `close` unsubscribes while looping over this list and each
      // unsubscription deletes from the map.
      allChannels: () => [...mockPusher.channels.values()],
      subscribe: (name: string) => {
        mockPusher.calls.push(`subscribe ${name}`);
        const channel = { name, bind_global: jest.fn(), unbind_global: jest.fn() };
        mockPusher.channels.set(name, channel);
        return channel;
      },
      unsubscribe: (name: string) => {
        mockPusher.calls.push(`unsubscribe ${name}`);
        mockPusher.channels.delete(name);
      },
    };
  }
  return { __esModule: true, default: Pusher };
});

const authorize = () => Promise.resolve({ auth: 'signed' });
/** Lets the channel library, fetched on demand, arrive. */
const libraryArrives = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a closed realtime client', () => {
  beforeEach(() => {
    mockPusher.calls = [];
    mockPusher.channels.clear();
  });

  it('forgets its channels, then disconnects once frames already sent are out', async () => {
    const client = createRealtimeClient('key', authorize);
    await libraryArrives();
    // Faked only now: `libraryArrives` itself waits on a real timer and would hang under fake
    // ones. From here the disconnect put off by `close` stays pending until the test runs it.
    jest.useFakeTimers();
    client.subscribe('acme-global', jest.fn());
    client.subscribe('acme-user-5', jest.fn());
    client.close();
    expect(mockPusher.calls).not.toContain('disconnect');
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    expect(mockPusher.calls).toEqual([
      'create',
      'subscribe acme-global',
      'subscribe acme-user-5',
      'unsubscribe acme-global',
      'unsubscribe acme-user-5',
      'disconnect',
    ]);
  });

  it('sends nothing more: no subscription, unsubscription or connection', async () => {
    const client = createRealtimeClient('key', authorize);
    await libraryArrives();
    client.close();
    // Lets the disconnect put off by `close` run before the log is emptied, or it would show up
    // among the later calls.
    await libraryArrives();
    mockPusher.calls = [];
    client.subscribe('acme-global', jest.fn());
    client.unsubscribe('acme-global');
    client.connect();
    expect(mockPusher.calls).toEqual([]);
  });
});

describe('a client asked for things before its library has arrived', () => {
  beforeEach(() => {
    mockPusher.calls = [];
    mockPusher.channels.clear();
  });

  it('does them once it starts: the channels asked for and still wanted, and the disconnect', async () => {
    const client = createRealtimeClient('key', authorize);
    client.subscribe('acme-global', jest.fn());
    client.subscribe('acme-user-5', jest.fn());
    client.unsubscribe('acme-user-5');
    client.disconnect();
    expect(mockPusher.calls).toEqual([]);
    await libraryArrives();
    // The disconnect comes first because the starting client applies the wanted connection state
    // before it joins channels. `acme-user-5` is missing since unsubscribing removed its stored
    // handler.
    expect(mockPusher.calls).toEqual(['create', 'disconnect', 'subscribe acme-global']);
  });

  it('never starts when it was closed first', async () => {
    const client = createRealtimeClient('key', authorize);
    client.subscribe('acme-global', jest.fn());
    client.close();
    await libraryArrives();
    expect(mockPusher.calls).toEqual([]);
  });
});
