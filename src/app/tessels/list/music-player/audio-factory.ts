import { InjectionToken } from '@angular/core';

export type AudioEvent = 'timeupdate' | 'ended';

/** The part of the browser's audio element that the player uses. */
export interface AudioTrack {
  /** Seconds played; setting it seeks. */
  currentTime: number;
  /** Seconds; NaN until the metadata has loaded, Infinity for a stream. */
  readonly duration: number;
  readonly ended: boolean;
  /** May fail (or, in older engines, give nothing) when the track cannot be played. */
  play(): Promise<void> | void;
  pause(): void;
  addEventListener(type: AudioEvent, listener: () => void): void;
  removeEventListener(type: AudioEvent, listener: () => void): void;
}

/** Creates an unstarted track for an address. */
export type AudioFactory = (src: string) => AudioTrack;

export const AUDIO_FACTORY = new InjectionToken<AudioFactory>('AUDIO_FACTORY', {
  providedIn: 'root',
  factory: () => (src: string) => new Audio(src),
});
