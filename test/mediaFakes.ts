// Test support: expo-audio and expo-video have no native modules under Jest. These stand-ins keep the hooks'
// shape: an audio player that records what it was asked and reports itself loaded and paused until played,
// and a video player whose view is drawn as a plain element showing its props.
import { useState, useSyncExternalStore } from 'react';

export class FakeAudioPlayer {
  readonly calls: string[] = [];
  loop = false;
  private _status = { playing: false, isLoaded: true, currentTime: 0, duration: 0, didJustFinish: false };
  private readonly _listeners = new Set<() => void>();

  constructor(readonly source: unknown) {}

  get status() {
    return this._status;
  }

  play(): void {
    this.calls.push('play');
    this._update({ playing: true });
  }

  pause(): void {
    this.calls.push('pause');
    this._update({ playing: false });
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo ${seconds}`);
    this._update({ currentTime: seconds });
  }

  subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _update(change: Partial<FakeAudioPlayer['status']>): void {
    this._status = { ...this._status, ...change };
    this._listeners.forEach((listener) => listener());
  }
}

export const expoAudio = {
  /** Every player made, oldest first. */
  players: [] as FakeAudioPlayer[],
  useAudioPlayer(source: unknown): FakeAudioPlayer {
    const [player] = useState(() => {
      const created = new FakeAudioPlayer(source);
      expoAudio.players.push(created);
      return created;
    });
    return player;
  },
  useAudioPlayerStatus(player: FakeAudioPlayer) {
    return useSyncExternalStore(player.subscribe, () => player.status);
  },
};

export interface FakeVideoPlayer {
  readonly source: unknown;
  loop: boolean;
  muted: boolean;
}

export const expoVideo = {
  useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
    const [player] = useState(() => {
      const created: FakeVideoPlayer = { source, loop: false, muted: false };
      setup?.(created);
      return created;
    });
    return player;
  },
  VideoView: 'VideoView',
};
