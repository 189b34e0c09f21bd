/*
 * Stands in for video playback in tests. The hook makes one player per mounted component and adds
 * it to `players`, where a test picks it up to read its state and emit events to the page's
 * listeners. Nothing plays, and `play` and `pause` only flip `playing` without emitting anything.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: never) => void;

/** A player in memory: tests emit its events with `emit` and read what the page asked of it. */
export class FakeVideoPlayer {
  source: unknown;
  playing = false;
  currentTime = 0;
  duration = 0;
  timeUpdateEventInterval = 0;
  seekTolerance = {};
  private listeners = new Map<string, Set<Listener>>();
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  replay = jest.fn();
  constructor(source: unknown) {
    this.source = source;
  }
  addListener(name: string, listener: Listener) {
    // Listeners sit in a set, so adding the same function twice under one name calls it once, and
    // one `remove` drops it.
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }
  emit(name: string, payload: unknown) {
    for (const listener of this.listeners.get(name) ?? [])
      (listener as (p: unknown) => void)(payload);
  }
}

/** The players made so far, newest last. */
export const players: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  // The state initializer runs at mount, so a re-render with another `source` keeps the first
  // player and does not run `setup` again.
  const [player] = useState(() => {
    const made = new FakeVideoPlayer(source);
    setup?.(made);
    players.push(made);
    return made;
  });
  return player;
}

export const VideoView = forwardRef<{ enterFullscreen: () => Promise<void> }, ViewProps>(
  function VideoView(props, ref) {
    useImperativeHandle(ref, () => ({ enterFullscreen: async () => undefined }));
    return <View {...props} />;
  },
);
