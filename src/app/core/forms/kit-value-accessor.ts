import {
  Directive,
  ElementRef,
  Injector,
  forwardRef,
  inject,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import { NG_VALUE_ACCESSOR, NgControl, type ControlValueAccessor } from '@angular/forms';
import type { Subscription } from 'rxjs';

/** The control's state methods after which the element's status classes are redrawn. */
const STATE_METHODS = [
  'markAsTouched',
  'markAllAsTouched',
  'markAsUntouched',
  'markAsDirty',
  'markAsPristine',
] as const;

/**
 * Binds a kit field element to a form control as the kit's own accessor does: the value goes
 * in through the element's property, comes back on its events, and the control's `ng-*`
 * classes are mirrored as `ion-*` classes on the element and its `ion-item` (the kit draws its
 * error text and colours from those). It lives here, with the forms, so that only the screens
 * that hold a form load `@angular/forms`.
 */
@Directive()
abstract class KitValueAccessor implements ControlValueAccessor, AfterViewInit, OnDestroy {
  protected readonly el: HTMLElement & { value?: unknown; disabled: boolean } =
    inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private lastValue: unknown;
  private statusChanges?: Subscription;

  writeValue(value: unknown): void {
    this.lastValue = value;
    this.write(value);
    this.redrawClasses();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.el.disabled = disabled;
  }

  ngAfterViewInit(): void {
    const control = this.injector.get(NgControl, null, { self: true })?.control;
    if (!control) return;
    this.statusChanges = control.statusChanges.subscribe(() => this.redrawClasses());
    const methods = control as unknown as Record<string, (...args: unknown[]) => void>;
    for (const method of STATE_METHODS) {
      const original = methods[method].bind(control);
      methods[method] = (...args) => {
        original(...args);
        this.redrawClasses();
      };
    }
  }

  ngOnDestroy(): void {
    this.statusChanges?.unsubscribe();
  }

  protected abstract write(value: unknown): void;

  protected abstract read(): unknown;

  protected changed(target: EventTarget | null): void {
    if (target !== this.el) return;
    const value = this.read();
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChange(this.converted(value));
    }
    this.redrawClasses();
  }

  protected blurred(target: EventTarget | null): void {
    if (target !== this.el) return;
    this.onTouched();
    this.redrawClasses();
  }

  protected converted(value: unknown): unknown {
    return value;
  }

  /** After the control's own classes have been written in this frame. */
  private redrawClasses(): void {
    requestAnimationFrame(() => {
      const value = this.el.value;
      const hasValue = value !== null && value !== undefined && String(value).length > 0;
      const classes = [...this.el.classList]
        .filter((name) => name.startsWith('ng-'))
        .map((name) => `ion-${name.slice(3)}`);
      setStatusClasses(this.el, classes);
      const item = this.el.closest('ion-item');
      if (item) setStatusClasses(item, hasValue ? [...classes, 'item-has-value'] : classes);
    });
  }
}

function setStatusClasses(element: Element, classes: string[]): void {
  element.classList.remove(
    'ion-valid',
    'ion-invalid',
    'ion-touched',
    'ion-untouched',
    'ion-dirty',
    'ion-pristine',
  );
  element.classList.add(...classes);
}

/** `ion-input` in a reactive form; a `number` field gives numbers (or null when empty). */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the kit's own elements
  selector: 'ion-input[formControlName],ion-input[formControl]',
  host: {
    '(ionInput)': 'changed($event.target)',
    '(ionBlur)': 'blurred($event.target)',
  },
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => KitInputValueAccessor),
      multi: true,
    },
  ],
})
export class KitInputValueAccessor extends KitValueAccessor {
  protected write(value: unknown): void {
    this.el.value = value;
  }

  protected read(): unknown {
    return this.el.value;
  }

  protected override converted(value: unknown): unknown {
    if ((this.el as HTMLIonInputElement).type !== 'number') return value;
    return value === '' ? null : parseFloat(String(value));
  }
}

/** `ion-checkbox` in a reactive form: the control holds `checked`. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the kit's own elements
  selector: 'ion-checkbox[formControlName],ion-checkbox[formControl]',
  host: {
    '(ionChange)': 'changed($event.target)',
    '(ionBlur)': 'blurred($event.target)',
  },
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => KitCheckboxValueAccessor),
      multi: true,
    },
  ],
})
export class KitCheckboxValueAccessor extends KitValueAccessor {
  protected write(value: unknown): void {
    (this.el as HTMLIonCheckboxElement).checked = Boolean(value);
  }

  protected read(): unknown {
    return (this.el as HTMLIonCheckboxElement).checked;
  }
}
