import type { Provider } from '@angular/core';
import {
  AUDIO_FACTORY,
  type AudioEvent,
  type AudioFactory,
  type AudioTrack,
} from '../audio-factory';

/** An audio element that plays only when the test moves it along. */
export class FakeAudio implements AudioTrack {
  currentTime = 0;
  /** NaN until `loadMetadata`, as in a browser. */
  duration = NaN;
  ended = false;
  paused = true;
  playCalls = 0;
  pauseCalls = 0;
  /** Set to make `play()` fail, as for a track that cannot be loaded. */
  failWith: Error | null = null;
  private readonly listeners = new Map<AudioEvent, Set<() => void>>();

  constructor(readonly src: string) {}

  play(): Promise<void> {
    this.playCalls++;
    if (this.failWith) return Promise.reject(this.failWith);
    // An ended track plays again from its start.
    if (this.ended) {
      this.ended = false;
      this.currentTime = 0;
    }
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    this.pauseCalls++;
    this.paused = true;
  }

  addEventListener(type: AudioEvent, listener: () => void): void {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(listener);
  }

  removeEventListener(type: AudioEvent, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  listenerCount(type: AudioEvent): number {
    return this.listeners.get(type)?.size ?? 0;
  }

  loadMetadata(duration: number): void {
    this.duration = duration;
  }

  /** Plays on to `seconds` and reports the time, as the browser does while playing. */
  playTo(seconds: number): void {
    this.currentTime = seconds;
    this.emit('timeupdate');
  }

  /** Reaches the end: a last time update, then the end, as the browser reports them. */
  finish(): void {
    if (Number.isFinite(this.duration)) this.currentTime = this.duration;
    this.ended = true;
    this.paused = true;
    this.emit('timeupdate');
    this.emit('ended');
  }

  emit(type: AudioEvent): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

/** Records every track created, the newest last. */
export class FakeAudioFactory {
  readonly created: FakeAudio[] = [];
  readonly create: AudioFactory = (src) => {
    const audio = new FakeAudio(src);
    this.created.push(audio);
    return audio;
  };

  last(): FakeAudio | undefined {
    return this.created.at(-1);
  }
}

export function provideFakeAudio(factory = new FakeAudioFactory()): Provider[] {
  return [
    { provide: FakeAudioFactory, useValue: factory },
    { provide: AUDIO_FACTORY, useValue: factory.create },
  ];
}
