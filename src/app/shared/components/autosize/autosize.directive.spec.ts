/*
 * Tests a directive that fits a text area's height to its content within a limit. A modelled
 * scroll height replaces the layout that jsdom lacks, and a host component puts the directive on a
 * text area, around one, or around none. Heights are read back after typing, window resizes, view
 * checks and destruction.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  AUTOSIZE_NO_TEXTAREA,
  AUTOSIZE_RESIZE_DEBOUNCE_MS,
  AutosizeDirective,
} from './autosize.directive';

const LINE_PX = 20;

/**
 * jsdom has no layout: a text area's scroll height is modelled as a real one behaves, the
 * larger of what its lines need and the height it was given.
 */
function modelScrollHeight(this: HTMLTextAreaElement): number {
  // Three lines need 3 * 20 = 60 px; an empty value still splits into one line, so the least is
  // 20.
  const content = this.value.split('\n').length * LINE_PX;
  // An empty or "auto" height parses to NaN and leaves the content to decide. A pixel height acts
  // as a floor: three lines in an 80 px area still measure 80, so the area can shrink only if its
  // height is released before measuring.
  const given = parseFloat(this.style.height);
  return Number.isNaN(given) ? content : Math.max(content, given);
}

// Defined on the text area's own prototype, where it hides the getter inherited from Element.
// Being configurable lets afterAll delete it, which brings the inherited one back.
beforeAll(() => {
  Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
    configurable: true,
    get: modelScrollHeight,
  });
});

afterAll(() => {
  delete (HTMLTextAreaElement.prototype as { scrollHeight?: number }).scrollHeight;
});

@Component({
  imports: [AutosizeDirective],
  template: `
    @switch (shape()) {
      @case ('textarea') {
        <textarea autosize [attr.placeholder]="hint()"></textarea>
      }
      @case ('wrapper') {
        <div autosize><span>label</span><textarea></textarea></div>
      }
      @case ('nested') {
        <div autosize>
          <label><textarea></textarea></label>
        </div>
      }
      @case ('none') {
        <div autosize><input /></div>
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly shape = signal<'textarea' | 'wrapper' | 'nested' | 'none'>('textarea');
  /**
   * A change to it gets the OnPush view checked again without touching the text or the height.
   */
  readonly hint = signal('Mensagem');
}

type Shape = ReturnType<Host['shape']>;

function render(shape: Shape = 'textarea') {
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [{ provide: ErrorHandler, useValue: { handleError } }],
  });
  const fixture = TestBed.createComponent(Host);
  // Set before the first detection, so the default text area is not created for the other shapes.
  fixture.componentInstance.shape.set(shape);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const textarea = () => element.querySelector('textarea');
  // Setting `value` from script fires no event, so one is sent by hand; it bubbles, as a real one
  // does, to reach a directive on a surrounding element.
  const type = (text: string) => {
    const area = textarea()!;
    area.value = text;
    area.dispatchEvent(new Event('input', { bubbles: true }));
  };
  return { fixture, textarea, type, handleError };
}

const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');

describe('AutosizeDirective', () => {
  afterEach(() => vi.useRealTimers());

  it('switches scrolling and the resize handle off', () => {
    const area = render().textarea()!;
    expect(area.style.overflow).toBe('hidden');
    expect(area.style.resize).toBe('none');
  });

  it('grows line by line up to 100 px, then keeps its height, and shrinks again', () => {
    const { textarea, type } = render();
    const heights: string[] = [];
    for (let n = 1; n <= 7; n++) {
      type(lines(n));
      heights.push(textarea()!.style.height);
    }
    expect(heights).toEqual(['20px', '40px', '60px', '80px', '100px', '100px', '100px']);
    type(lines(3));
    expect(textarea()!.style.height).toBe('60px');
  });

  // Four lines give 80 px and nine need 180. The height stays at 80 instead of rising to 100, so
  // the limit stops the adjustment and does not clamp it.
  it('keeps the last height once the content needs more than 100 px', () => {
    const { textarea, type } = render();
    type(lines(4));
    type(lines(9));
    expect(textarea()!.style.height).toBe('80px');
  });

  it.each<['wrapper' | 'nested']>([['wrapper'], ['nested']])(
    'adjusts the text area inside a %s host',
    (shape) => {
      const { textarea, type, handleError } = render(shape);
      type(lines(2));
      expect(textarea()!.style.height).toBe('40px');
      expect(handleError).not.toHaveBeenCalled();
    },
  );

  it('reports a host without a text area once and does not fail', () => {
    const { fixture, handleError } = render('none');
    // Checks the same host a second time, so the single report expected below covers both passes.
    fixture.detectChanges();
    expect(handleError).toHaveBeenCalledOnce();
    expect(handleError.mock.calls[0][0]).toEqual(new Error(AUTOSIZE_NO_TEXTAREA));
  });

  it('adjusts once, 250 ms after the last window resize of a burst', () => {
    vi.useFakeTimers();
    const { textarea } = render();
    const area = textarea()!;
    // Set without an input event, so only the resize can take the height from 20px to 60px.
    area.value = lines(3);
    // The events fall at 0, 100 and 200 ms and each restarts the wait. The loop ends 100 ms after
    // the last, so 250 - 100 - 1 = 149 more stops 1 ms short.
    for (let i = 0; i < 3; i++) {
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(AUTOSIZE_RESIZE_DEBOUNCE_MS - 100 - 1);
    expect(area.style.height).toBe('20px');
    vi.advanceTimersByTime(1);
    expect(area.style.height).toBe('60px');
  });

  it('stops listening to the window when destroyed', () => {
    vi.useFakeTimers();
    const { fixture, textarea } = render();
    const area = textarea()!;
    fixture.destroy();
    area.value = lines(3);
    window.dispatchEvent(new Event('resize'));
    // Runs out the whole debounce: a listener still attached would have set 60px by now.
    vi.advanceTimersByTime(AUTOSIZE_RESIZE_DEBOUNCE_MS);
    expect(area.style.height).toBe('20px');
  });

  it('adjusts after each check of the holding view', () => {
    const { fixture, textarea } = render();
    textarea()!.value = lines(2);
    fixture.componentInstance.hint.set('Escreva');
    fixture.detectChanges();
    expect(textarea()!.style.height).toBe('40px');
  });
});
