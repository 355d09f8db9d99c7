/*
 * Pins the e-mail check and the way a field's validity follows its text.
 */
import { TextField, emailAddress, required } from './text-field';

describe('account form fields', () => {
  // The empty text passes here because `required` is the check that refuses it.
  it.each([
    ['maria@brelune.test', true],
    ['Ana@Gmail.com', true],
    ['a.b+c@sub.example.org', true],
    ['maria.brelune.test', false],
    ['maria@', false],
    ['@brelune.test', false],
    ['ma ria@brelune.test', false],
    ['', true],
  ])('the e-mail check of %j: %s', (text, passes) => {
    expect(emailAddress(text)).toBe(passes);
  });

  it('a field is valid when every check passes, following what is typed', () => {
    const field = new TextField([required, emailAddress]);
    expect(field.valid()).toBe(false);
    // A bare object will do as the event, since `input` reads nothing but `target.value`.
    field.input({ target: { value: 'maria@brelune.test' } } as unknown as Event);
    expect(field.valid()).toBe(true);
    field.input({ target: { value: 'maria' } } as unknown as Event);
    expect(field.valid()).toBe(false);
  });
});
