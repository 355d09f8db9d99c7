/*
 * Checks that placeholder values come out as harmless text when a translation is rendered as HTML.
 * One test goes the whole way, from escaping through template insertion to the parsed DOM, and the
 * others compare returned records for each kind of value.
 */
import { escapeHtmlParams } from './escape-html-params';

describe('escapeHtmlParams', () => {
  const hostile = '<img src=x onerror=alert(1)>';

  it('makes markup in a value inert once inserted into the translated HTML', () => {
    const template = 'Email enviado para <span><strong> {{ email }} </strong></span>';
    const { email } = escapeHtmlParams({ email: hostile });
    const html = template.replace('{{ email }}', String(email));

    const host = document.createElement('div');
    host.innerHTML = html;
    expect(host.querySelector('img')).toBeNull();
    // Parsing turns the entities back into characters, so the reader sees the value as typed. The
    // outer spaces come from the template, around the placeholder.
    expect(host.querySelector('strong')!.textContent).toBe(` ${hostile} `);
  });

  it.each<[unknown, unknown]>([
    ['ana@example.com', 'ana@example.com'],
    ['Brelune - Área de Membros', 'Brelune - Área de Membros'],
    [`Tom & "Jerry's"`, 'Tom &amp; &quot;Jerry&#39;s&quot;'],
    [7, 7],
    [true, true],
    [null, null],
    [undefined, undefined],
    [
      ['<b>', 'ok'],
      ['&lt;b&gt;', 'ok'],
    ],
    [{ name: '<i>x</i>' }, { name: '&lt;i&gt;x&lt;/i&gt;' }],
  ])('turns %j into %j', (value, expected) => {
    expect(escapeHtmlParams({ value })).toEqual({ value: expected });
  });

  it('writes other objects through their text form, escaped', () => {
    const value = { toString: () => '<script>' };
    // With its own prototype the object no longer counts as a plain record, so it takes the
    // String(value) branch. Otherwise its toString function would be copied over as an ordinary
    // entry.
    Object.setPrototypeOf(value, { toString: value.toString });
    expect(escapeHtmlParams({ value })).toEqual({ value: '&lt;script&gt;' });
  });

  it('leaves the given record untouched', () => {
    const params = { appName: '<b>App</b>' };
    escapeHtmlParams(params);
    expect(params).toEqual({ appName: '<b>App</b>' });
  });
});
