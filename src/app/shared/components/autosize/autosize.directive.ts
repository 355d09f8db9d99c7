import {
  AfterViewChecked,
  AfterViewInit,
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  ErrorHandler,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { debounceTime, distinctUntilChanged, fromEvent } from 'rxjs';

/** Beyond this the text area stops growing and its content scrolls inside it. */
export const AUTOSIZE_MAX_HEIGHT_PX = 100;
export const AUTOSIZE_RESIZE_DEBOUNCE_MS = 250;

export const AUTOSIZE_NO_TEXTAREA =
  'The `elastic` attribute directive must be usedon a `textarea` or an element that contains a `textarea`.';

interface LazyElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/**
 * Grows a text area with its text up to 100 px: on a `textarea`, or on an element that holds
 * one (the kit's `ion-textarea`, whose own text area it waits for).
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- templates use the bare attribute
  selector: '[autosize]',
  host: { '(input)': 'adjust()' },
})
export class AutosizeDirective implements AfterViewInit, AfterViewChecked {
  private readonly host: LazyElement = inject(ElementRef).nativeElement;
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly errors = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private textarea: HTMLTextAreaElement | null = null;

  ngAfterViewInit(): void {
    const found = this.findTextarea();
    if (found || typeof this.host.componentOnReady !== 'function') {
      this.start(found);
      return;
    }
    // A kit element draws its own text area after it has loaded.
    this.host.componentOnReady().then(
      () => this.start(this.findTextarea()),
      () => this.start(null),
    );
  }

  ngAfterViewChecked(): void {
    this.adjust();
  }

  protected adjust(): void {
    const textarea = this.textarea;
    if (!textarea || textarea.scrollHeight > AUTOSIZE_MAX_HEIGHT_PX) return;
    textarea.style.height = 'auto';
    textarea.style.height = `${textarea.scrollHeight}px`;
  }

  private findTextarea(): HTMLTextAreaElement | null {
    if (this.host instanceof HTMLTextAreaElement) return this.host;
    const child = Array.from(this.host.children).find(
      (element) => element instanceof HTMLTextAreaElement,
    );
    return (child as HTMLTextAreaElement | undefined) ?? this.host.querySelector('textarea');
  }

  private start(textarea: HTMLTextAreaElement | null): void {
    if (this.destroyRef.destroyed) return;
    if (!textarea) {
      this.errors.handleError(new Error(AUTOSIZE_NO_TEXTAREA));
      return;
    }
    this.textarea = textarea;
    textarea.style.overflow = 'hidden';
    textarea.style.resize = 'none';
    if (this.window) {
      fromEvent(this.window, 'resize')
        .pipe(
          debounceTime(AUTOSIZE_RESIZE_DEBOUNCE_MS),
          distinctUntilChanged((a, b) => a.timeStamp === b.timeStamp),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(() => this.adjust());
    }
    this.adjust();
  }
}
