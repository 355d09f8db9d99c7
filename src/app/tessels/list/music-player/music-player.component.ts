import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import {
  pauseCircleOutline,
  playBackOutline,
  playCircleOutline,
  playForwardOutline,
} from 'ionicons/icons';
import { KitRangeComponent } from '../../../core/kit/kit-range.component';
import type { TesselItem } from '../../../core/models/tessel';
import type { IdMap } from '../../../core/util/ids';
import { TranslatePipe } from '@ngx-translate/core';
import { AUDIO_FACTORY, type AudioTrack } from './audio-factory';
import { convertTimeToSeconds, formatSeconds } from './elapsed-time';
import { convertObjectToArray, findSongPosition, hasTrack, trackAddress } from './playlist';
import { PROGRESS_MAX, progressOf, seekTime } from './progress-scale';

const INITIAL_TIME = '00:00:00';
/** Up to this elapsed time, "previous" moves to the track before instead of restarting. */
const RESTART_AFTER_SECONDS = 5;

function rangeValue(event: Event): number | undefined {
  const value = (event as CustomEvent<{ value?: unknown } | undefined>).detail?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Plays the track of a list item and steps through the other items of its list. `item` is
 * the track it starts with; when it moves to another item it reports it with `changeItem`
 * (and in `playing`), so the screen around it shows the item that is playing.
 */
@Component({
  selector: 'music-player',
  imports: [TranslatePipe, IonButton, IonIcon, KitRangeComponent],
  templateUrl: './music-player.component.html',
  styleUrl: './music-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MusicPlayerComponent implements OnInit {
  private readonly createAudio = inject(AUDIO_FACTORY);

  readonly item = input.required<TesselItem>();
  /** The tessel record's item map; without one there is no playlist. */
  readonly songList = input<IdMap<TesselItem> | null | undefined>();
  readonly changeItem = output<TesselItem>();

  private readonly current = signal<TesselItem | undefined>(undefined);
  /** The item whose track is loaded. */
  readonly playing = this.current.asReadonly();

  protected readonly playlist = computed(() => convertObjectToArray(this.songList()));
  /** Counted from the item that is playing, also when a new copy of the list arrives. */
  readonly currentPosition = computed(() => {
    const list = this.playlist();
    return list ? findSongPosition(list, this.current()?.id) : 0;
  });
  readonly progress = signal(0);
  readonly showPlay = signal(true);
  readonly currentTime = signal(INITIAL_TIME);

  protected readonly progressMax = PROGRESS_MAX;
  protected readonly icons = {
    play: playCircleOutline,
    pause: pauseCircleOutline,
    previous: playBackOutline,
    next: playForwardOutline,
  };

  private sound: AudioTrack | null = null;
  /** While the knob is held, the time updates leave the slider to the user. */
  private dragging = false;
  private readonly onTimeUpdate = () => this.timeUpdated();
  private readonly onEnded = () => this.nextTrack();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.release());
  }

  ngOnInit(): void {
    this.load(this.item());
  }

  playAudio(): void {
    this.showPlay.set(false);
    const sound = this.sound;
    if (!sound) return;
    try {
      // A track that cannot be played stays silent; the player shows no message for it.
      Promise.resolve(sound.play()).catch(() => undefined);
    } catch {
      // As above, for engines that fail at once.
    }
  }

  pauseAudio(): void {
    this.sound?.pause();
    this.showPlay.set(true);
  }

  nextTrack(): void {
    this.step(1);
  }

  previousTrack(): void {
    if (convertTimeToSeconds(this.currentTime()) <= RESTART_AFTER_SECONDS) {
      this.step(-1);
      return;
    }
    if (this.sound) this.sound.currentTime = 0;
    this.resetClock();
  }

  /** Seeks to the slider's position (or to `value`, where the slider reports one). */
  manualChange(value?: number): void {
    if (value !== undefined && Number.isFinite(value)) this.progress.set(value);
    const sound = this.sound;
    const time = sound ? seekTime(sound.duration, this.progress()) : null;
    if (sound && time !== null) sound.currentTime = time;
  }

  /** While the user drags, the slider's position is the progress. */
  protected slid(event: Event): void {
    const value = rangeValue(event);
    if (value !== undefined) this.progress.set(value);
  }

  /** The knob was let go, or moved with the keyboard. */
  protected released(event: Event): void {
    this.manualChange(rangeValue(event));
  }

  protected knobHeld(held: boolean): void {
    this.dragging = held;
  }

  /** Moves to the nearest item in that direction that has a track of its own, and plays it. */
  private step(direction: 1 | -1): void {
    const list = this.playlist();
    if (!list) return;
    let index = this.currentPosition() + direction;
    while (index >= 0 && index < list.length && !hasTrack(list[index])) index += direction;
    if (index < 0 || index >= list.length) return;
    const item = list[index];
    this.load(item);
    this.resetClock();
    this.changeItem.emit(item);
    this.playAudio();
  }

  private load(item: TesselItem): void {
    this.release();
    this.current.set(item);
    const address = trackAddress(item);
    if (!address) return;
    const sound = this.createAudio(address);
    sound.addEventListener('timeupdate', this.onTimeUpdate);
    sound.addEventListener('ended', this.onEnded);
    this.sound = sound;
  }

  /** Stops the track; a late event of it changes nothing. */
  private release(): void {
    const sound = this.sound;
    if (!sound) return;
    this.sound = null;
    sound.removeEventListener('timeupdate', this.onTimeUpdate);
    sound.removeEventListener('ended', this.onEnded);
    sound.pause();
  }

  private timeUpdated(): void {
    const sound = this.sound;
    if (!sound) return;
    if (!this.dragging) this.progress.set(progressOf(sound.currentTime, sound.duration));
    // Shows one second as soon as playback starts.
    this.currentTime.set(formatSeconds(Math.floor(sound.currentTime + 1), this.current()?.footer));
  }

  private resetClock(): void {
    this.progress.set(0);
    this.currentTime.set(INITIAL_TIME);
  }
}
