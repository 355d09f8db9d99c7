/*
 * Checks the music player through what a user and its host can observe: buttons, slider, elapsed
 * text, created tracks and emitted items. The player gets a fake audio factory, so a test moves
 * playback itself by loading metadata, setting a position or finishing the track. Those calls
 * change the player's signals but not the page, so a test renders before it reads the slider or
 * the text; the press and slider helpers render by themselves. A step to another item creates a
 * new track, so the list of created tracks shows whether the player moved on or stayed.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { TesselItem } from '../../../core/models/tessel';
import { toIdMap, type Id, type IdMap } from '../../../core/util/ids';
import { MusicPlayerComponent } from './music-player.component';
import { FakeAudioFactory, provideFakeAudio } from './testing/fake-audio';

/**
 * The footer has exactly five characters, so elapsed times read "mm:ss" unless a test overrides
 * it. The extra fields are spread last and therefore win, which is how a test blanks the audio
 * address.
 */
function track(id: Id, extra: Partial<TesselItem> = {}): TesselItem {
  return {
    id,
    title: `Faixa ${id}`,
    audio: `https://cdn.example.com/${id}.mp3`,
    footer: '03:25',
    ...extra,
  };
}

const list = (...items: TesselItem[]): IdMap<TesselItem> =>
  toIdMap(items.map((item) => [item.id as Id, item]));

const ONE = track(1);
const TWO = track(2);
const THREE = track(3);
const FOUR = track(4);

/**
 * Inputs are set before the first change detection because the player loads its item in ngOnInit,
 * and a required input cannot be read before it has a value.
 */
function setup(item: TesselItem, songList?: IdMap<TesselItem> | null) {
  const audio = new FakeAudioFactory();
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({}), ...provideFakeAudio(audio)],
  });
  const fixture = TestBed.createComponent(MusicPlayerComponent);
  fixture.componentRef.setInput('item', item);
  // An omitted list leaves the input unset, which means no playlist and no step buttons; an empty
  // map is a playlist of length 0 and still shows them.
  if (songList !== undefined) fixture.componentRef.setInput('songList', songList);
  const player = fixture.componentInstance;
  const shown: TesselItem[] = [];
  player.changeItem.subscribe((changed) => shown.push(changed));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Looks the button up afresh on every call, since play and pause replace one another in the page
  // and a kept element would go stale.
  const button = (name: 'play' | 'pause' | 'previous' | 'next') =>
    el.querySelector<HTMLElement>(`ion-button.${name}`);
  const range = () => el.querySelector('#range-player') as HTMLElement & { value?: unknown };
  return {
    fixture,
    player,
    audio,
    shown,
    render,
    button,
    range,
    /** The track created last. */
    sound: () => audio.last()!,
    // Throws when the button is absent, so a test cannot pass by pressing nothing.
    press(name: 'play' | 'pause' | 'previous' | 'next') {
      const found = button(name);
      if (!found) throw new Error(`no ${name} button`);
      found.click();
      render();
    },
    // The player takes the value from the event's detail and ignores anything but a finite number,
    // so knob events can be sent without one.
    slider(event: string, value?: number) {
      range().dispatchEvent(new CustomEvent(event, { detail: { value } }));
      render();
    },
    elapsed: () => el.querySelector('.elapsed')?.textContent?.trim(),
  };
}

describe('MusicPlayerComponent', () => {
  it.each<[TesselItem, string]>([
    [track(1), 'https://cdn.example.com/1.mp3'],
    [
      track(1, { audio: '', audio_url: 'https://cdn.example.com/url.mp3' }),
      'https://cdn.example.com/url.mp3',
    ],
  ])('loads the first track without starting it', (item, src) => {
    const { audio, button, elapsed } = setup(item, list(item));
    expect(audio.created.map((sound) => sound.src)).toEqual([src]);
    expect(audio.last()?.playCalls).toBe(0);
    expect(button('play')).not.toBeNull();
    // The initial text has hours whatever the footer says; only a time update applies the footer's
    // format.
    expect(elapsed()).toBe('00:00:00');
  });

  it('while playing moves the slider and the elapsed time on every time update', () => {
    const { press, sound, button, range, elapsed, render } = setup(ONE, list(ONE, TWO));
    press('play');
    expect(sound().playCalls).toBe(1);
    expect(button('pause')).not.toBeNull();
    expect(button('play')).toBeNull();
    sound().loadMetadata(200);
    // The player shows floor(0.2 + 1) = 1, so a second appears as soon as playback starts.
    sound().playTo(0.2);
    render();
    expect(elapsed()).toBe('00:01');
    // 50 of 200 seconds is a quarter of the slider's 100000 steps, hence 25000, while the text
    // runs one second ahead at 51.
    sound().playTo(50);
    render();
    expect(range().value).toBe(25000);
    expect(elapsed()).toBe('00:51');
  });

  it('shows the hours when the length text is longer than five characters', () => {
    const { press, sound, elapsed, render } = setup(track(1, { footer: '1:02:03' }));
    press('play');
    // 3661 + 1 = 3662 seconds, which splits into 1 hour, 1 minute and 2 seconds; the
    // seven-character footer selects the format with hours.
    sound().playTo(3661);
    render();
    expect(elapsed()).toBe('1:01:02');
  });

  it.each([NaN, Infinity])('keeps the slider a number while the length is %s', (duration) => {
    const { press, sound, range, elapsed, render } = setup(ONE, list(ONE));
    press('play');
    sound().loadMetadata(duration);
    sound().playTo(12);
    render();
    expect(range().value).toBe(0);
    expect(elapsed()).toBe('00:13');
  });

  it('pausing keeps the slider where playback stopped', () => {
    const { press, sound, range, button, render } = setup(ONE, list(ONE));
    press('play');
    sound().loadMetadata(200);
    sound().playTo(50);
    render();
    press('pause');
    expect(sound().paused).toBe(true);
    expect(range().value).toBe(25000);
    expect(button('play')).not.toBeNull();
  });

  describe('previous', () => {
    it('within the first seconds plays the track before, and the host shows it', () => {
      const { press, sound, audio, shown, player, render } = setup(TWO, list(ONE, TWO, THREE));
      press('play');
      // Kept in a variable because sound() returns the newest track, which is a different one
      // after the step.
      const second = sound();
      second.playTo(3);
      render();
      press('previous');
      expect(second.paused).toBe(true);
      expect(audio.created.map((s) => s.src)).toEqual([TWO.audio, ONE.audio]);
      expect(sound().playCalls).toBe(1);
      expect(shown).toEqual([ONE]);
      expect(player.playing()).toBe(ONE);
    });

    it('after more than 5 seconds restarts the same track from 0', () => {
      const { press, sound, audio, shown, range, render } = setup(TWO, list(ONE, TWO, THREE));
      press('play');
      sound().loadMetadata(200);
      // The text becomes "00:11", and 11 is above the limit of 5, so "previous" seeks to 0 and
      // resets the clock without loading or emitting anything.
      sound().playTo(10);
      render();
      press('previous');
      expect(audio.created).toHaveLength(1);
      expect(sound().currentTime).toBe(0);
      expect(sound().paused).toBe(false);
      expect(range().value).toBe(0);
      expect(shown).toEqual([]);
    });

    // The limit is compared with the shown text, not the real position: at 4 s the text gives 5,
    // which still steps back, while at 5 s it gives 6 and restarts.
    it.each<[number, string, string]>([
      [4, '00:05', ONE.audio!],
      [5, '00:06', TWO.audio!],
    ])('at %s s of play (showing %s) plays %s', (seconds, text, src) => {
      const { press, sound, render, elapsed } = setup(TWO, list(ONE, TWO));
      press('play');
      sound().playTo(seconds);
      render();
      expect(elapsed()).toBe(text);
      press('previous');
      expect(sound().src).toBe(src);
    });

    it('pressed again right after a restart of a paused track goes to the track before', () => {
      const { press, sound, audio, render } = setup(TWO, list(ONE, TWO));
      press('play');
      sound().playTo(30);
      render();
      press('pause');
      // The restart resets the clock directly, so the text reads zero although a paused track may
      // send no time update; the second press then counts as within the limit.
      press('previous');
      expect(audio.created).toHaveLength(1);
      press('previous');
      expect(audio.last()?.src).toBe(ONE.audio);
    });

    it('on the first item within 5 seconds does nothing', () => {
      const { press, sound, audio, shown, render } = setup(ONE, list(ONE, TWO));
      press('play');
      sound().playTo(2);
      render();
      // Index 0 - 1 falls outside the list, so the step returns before it releases the current
      // track, which keeps playing.
      press('previous');
      expect(audio.created).toHaveLength(1);
      expect(sound().paused).toBe(false);
      expect(shown).toEqual([]);
    });
  });

  describe('next and the end of a track', () => {
    it('the end of a track plays the next one, exactly once', () => {
      const { press, sound, audio, shown } = setup(ONE, list(ONE, TWO, THREE));
      press('play');
      sound().loadMetadata(200);
      sound().finish();
      expect(audio.created.map((s) => s.src)).toEqual([ONE.audio, TWO.audio]);
      expect(sound().playCalls).toBe(1);
      expect(shown).toEqual([TWO]);
    });

    it('next while paused plays the next track', () => {
      const { press, sound, audio, button } = setup(ONE, list(ONE, TWO));
      // A step starts the new track regardless of whether the old one was playing.
      press('next');
      expect(audio.created).toHaveLength(2);
      expect(sound().playCalls).toBe(1);
      expect(button('pause')).not.toBeNull();
    });

    it('after the last track ends nothing more plays; pause then play starts it again', () => {
      const { press, sound, audio, shown, range, button, render } = setup(
        THREE,
        list(ONE, TWO, THREE),
      );
      press('play');
      sound().loadMetadata(200);
      sound().playTo(100);
      // The step past the last index returns early, leaving the finished track loaded and the
      // pause button showing, with the slider at its maximum.
      sound().finish();
      render();
      expect(audio.created).toHaveLength(1);
      expect(shown).toEqual([]);
      expect(button('pause')).not.toBeNull();
      expect(range().value).toBe(100000);
      press('pause');
      // The player does not seek here: like a browser's audio element, the fake starts from 0 when
      // an ended track is played again.
      press('play');
      expect(audio.created).toHaveLength(1);
      expect(sound().playCalls).toBe(2);
      expect(sound().currentTime).toBe(0);
    });

    it('skips items that have no track of their own', () => {
      // An item with only audio_url can be the opened track, but stepping passes over it because
      // it has no audio of its own.
      const silent = track(2, { audio: '', audio_url: 'https://cdn.example.com/2.mp3' });
      const { press, audio, shown, render, sound } = setup(ONE, list(ONE, silent, THREE));
      press('next');
      expect(shown).toEqual([THREE]);
      sound().playTo(1);
      render();
      press('previous');
      expect(shown).toEqual([THREE, ONE]);
      expect(audio.created.map((s) => s.src)).toEqual([ONE.audio, THREE.audio, ONE.audio]);
    });

    it('counts from the playing item, also after a new copy of the list arrives', () => {
      const { fixture, press, sound, audio, shown, render } = setup(
        ONE,
        list(ONE, TWO, THREE, FOUR),
      );
      press('next');
      press('next');
      const third = sound();
      // The new items are different objects with the same ids. The position is found again by id,
      // so item 3 is still at index 2 and "next" gives 4; the new list alone reloads nothing.
      fixture.componentRef.setInput('songList', list(track(1), track(2), track(3), track(4)));
      render();
      expect(third.paused).toBe(false);
      expect(audio.created).toHaveLength(3);
      press('next');
      expect(shown.map((item) => item.id)).toEqual([2, 3, 4]);
    });

    it('finds the opened item when its id is text and the list holds it as a number', () => {
      const { press, shown } = setup(track('2'), list(ONE, TWO, THREE));
      press('next');
      expect(shown).toEqual([THREE]);
    });

    it('ignores late events of a track it has left', () => {
      const { press, audio, shown, range, render } = setup(ONE, list(ONE, TWO, THREE));
      press('play');
      const first = audio.created[0];
      press('next');
      expect(first.listenerCount('timeupdate') + first.listenerCount('ended')).toBe(0);
      first.loadMetadata(200);
      // If still heard, this would move the slider to 75000, and the ended event below would step
      // on to the third item.
      first.playTo(150);
      first.emit('ended');
      render();
      expect(shown).toEqual([TWO]);
      expect(range().value).toBe(0);
    });
  });

  it('without a playlist shows play or pause only, and the end of the track plays nothing more', () => {
    const { press, button, sound, audio } = setup(ONE, undefined);
    expect(button('previous')).toBeNull();
    expect(button('next')).toBeNull();
    press('play');
    sound().finish();
    expect(audio.created).toHaveLength(1);
  });

  it('with an empty playlist shows the step buttons, which do nothing', () => {
    const { press, button, audio } = setup(ONE, {});
    expect(button('previous')).not.toBeNull();
    // With length 0, no index lies inside the list, so both steps return before loading.
    press('next');
    press('previous');
    expect(audio.created).toHaveLength(1);
  });

  describe('the slider', () => {
    it('seeks when the knob is let go', () => {
      const { sound, slider } = setup(ONE, list(ONE));
      sound().loadMetadata(200);
      // Half of the slider's 100000 steps is half of 200 seconds, so the track goes to 100.
      slider('ionChange', 50000);
      expect(sound().currentTime).toBe(100);
    });

    it('is left to the user while the knob is held', () => {
      const { press, sound, slider, range, render } = setup(ONE, list(ONE));
      press('play');
      sound().loadMetadata(200);
      slider('ionKnobMoveStart');
      slider('ionInput', 80000);
      // Without the held knob this update would pull the slider to 5000, away from the user's
      // 80000; letting go then seeks to 0.8 × 200 = 160.
      sound().playTo(10);
      render();
      expect(range().value).toBe(80000);
      slider('ionKnobMoveEnd');
      slider('ionChange', 80000);
      expect(sound().currentTime).toBe(160);
    });

    it.each([NaN, Infinity])('seeks nowhere while the length is %s', (duration) => {
      const { sound, slider } = setup(ONE, list(ONE));
      sound().loadMetadata(duration);
      sound().currentTime = 7;
      // Without a finite length the slider position maps to no time, so the seek is skipped and
      // the 7 set above remains.
      slider('ionChange', 50000);
      expect(sound().currentTime).toBe(7);
    });
  });

  it('a track that cannot be played still shows the pause button, and says nothing', async () => {
    const { press, button, audio, fixture } = setup(ONE, list(ONE));
    // Set before pressing play, because the failure has to come from that call. The player
    // switches to the pause button first and swallows the rejection, so the button stays.
    audio.last()!.failWith = new DOMException('unsupported', 'NotSupportedError');
    press('play');
    await fixture.whenStable();
    expect(button('pause')).not.toBeNull();
  });

  it('pauses the sound when it is destroyed', () => {
    const { press, sound, fixture } = setup(ONE, list(ONE, TWO));
    press('play');
    fixture.destroy();
    expect(sound().paused).toBe(true);
    // Destruction removes the ended listener as well as pausing; otherwise this would load the
    // second track and the newest source would change.
    sound().finish();
    expect(sound().src).toBe(ONE.audio);
  });
});
