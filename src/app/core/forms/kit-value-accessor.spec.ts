/*
 * Drives real kit elements in a host component to check both directions of the binding. A
 * control's value is written to the element's property; a property change followed by the kit's
 * event is read back into the control. Status classes are redrawn in an animation frame, so tests
 * that look at them wait for one, while values and the disabled state can be read at once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { KitCheckboxComponent } from '../kit/kit-checkbox.component';
import { KitInputComponent } from '../kit/kit-input.component';
import { KitCheckboxValueAccessor, KitInputValueAccessor } from './kit-value-accessor';

/**
 * Each kit component needs its accessor directive beside it, because formControl throws on an
 * element without a value accessor. Only the text field sits in an ion-item, to show the classes
 * mirrored there.
 */
@Component({
  imports: [
    ReactiveFormsModule,
    IonItem,
    KitInputComponent,
    KitInputValueAccessor,
    KitCheckboxComponent,
    KitCheckboxValueAccessor,
  ],
  template: `
    <ion-item><ion-input [formControl]="text" /></ion-item>
    <ion-input type="number" class="amount" [formControl]="amount" />
    <ion-checkbox [formControl]="terms" />
  `,
})
class FormHost {
  readonly text = new FormControl<string>('Ana', Validators.required);
  readonly amount = new FormControl<number | null>(null);
  readonly terms = new FormControl(false);
}

function setup() {
  const fixture = TestBed.createComponent(FormHost);
  // The first detection binds the controls, writes their initial values and runs ngAfterViewInit,
  // where the accessor starts to follow the control's state.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const field = <T extends HTMLElement>(selector: string) => element.querySelector(selector) as T;
  return {
    host: fixture.componentInstance,
    input: field<HTMLIonInputElement>('ion-item ion-input'),
    amount: field<HTMLIonInputElement>('.amount'),
    checkbox: field<HTMLIonCheckboxElement>('ion-checkbox'),
    item: field<HTMLElement>('ion-item'),
  };
}

/**
 * The event carries no value: the accessor reads it from the element, and only when the event's
 * target is that element.
 */
const fire = (element: HTMLElement, event: string) =>
  element.dispatchEvent(new CustomEvent(event, { bubbles: true }));
/**
 * Callbacks of one frame run in the order they were requested, so a redraw requested earlier is
 * done when this resolves.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('kit value accessors', () => {
  it('put the control value into the field, and what is typed into the control', () => {
    const { host, input } = setup();
    expect(input.value).toBe('Ana');
    host.text.setValue('Bia');
    expect(input.value).toBe('Bia');

    input.value = 'Carla';
    fire(input, 'ionInput');
    expect(host.text.value).toBe('Carla');
  });

  // An empty number field must give null, as parseFloat('') would give NaN.
  it.each<[string, number | null]>([
    ['42.5', 42.5],
    ['', null],
  ])('a number field typed "%s" gives %o', (typed, value) => {
    const { host, amount } = setup();
    amount.value = typed;
    fire(amount, 'ionInput');
    expect(host.amount.value).toBe(value);
  });

  it('tie a checkbox to its checked state', () => {
    const { host, checkbox } = setup();
    host.terms.setValue(true);
    expect(checkbox.checked).toBe(true);
    // Setting the property alone does not reach the control; the ionChange event makes the
    // accessor read checked.
    checkbox.checked = false;
    fire(checkbox, 'ionChange');
    expect(host.terms.value).toBe(false);
  });

  it('mark the control touched on blur and mirror its state on the field and its item', async () => {
    const { host, input, item } = setup();
    // Emptying a required field makes it invalid and dirty, the blur makes it touched, and the
    // empty value keeps item-has-value off the item.
    input.value = '';
    fire(input, 'ionInput');
    fire(input, 'ionBlur');
    await nextFrame();
    expect(host.text.touched).toBe(true);
    expect([...input.classList]).toEqual(
      expect.arrayContaining(['ion-invalid', 'ion-touched', 'ion-dirty']),
    );
    expect(item.classList).toContain('ion-invalid');
    expect(item.classList).not.toContain('item-has-value');

    host.text.setValue('Ana');
    // setValue makes the control valid but leaves it dirty, so pristine has to be set separately.
    host.text.markAsPristine();
    await nextFrame();
    expect([...input.classList]).toEqual(expect.arrayContaining(['ion-valid', 'ion-pristine']));
    expect(item.classList).toContain('item-has-value');
  });

  it('disable the field with its control', () => {
    const { host, input } = setup();
    host.text.disable();
    expect(input.disabled).toBe(true);
  });
});
