/*
 * Table tests for the helpers that turn an app definition's colours into ones the screens can use.
 * They fix two things: which values count as a colour at all, and what each helper falls back to
 * when a colour is light, unreadable or absent.
 */
import type { AppColors } from '../models/app-def';
import { accentColor, headerIsDark, homeIconColor, statusBarColor, validColor } from './app-colors';

// The whole trimmed text must read as one colour, so '#fff' followed by more CSS gives null.
// Numbers and records give null even where they could describe a colour.
describe('validColor', () => {
  it.each<[unknown, string | null]>([
    ['#1A2B3C', '#1A2B3C'],
    ['#fff', '#fff'],
    [' #fff ', '#fff'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['hsl(120, 50%, 50%)', 'hsl(120, 50%, 50%)'],
    ['#fff; background: url(https://evil.example/x)', null],
    ['red;}body{display:none', null],
    ['var(--ion-color-primary)', null],
    ['url(x)', null],
    ['', null],
    [null, null],
    [0x112233, null],
    [{ r: 1, g: 2, b: 3 }, null],
  ])('%o gives %o', (value, color) => {
    expect(validColor(value)).toBe(color);
  });
});

// The header is tried before the navigation colour: with both dark, '#102030' wins.
describe('homeIconColor', () => {
  it.each<[string, AppColors, string]>([
    ['a dark header', { header_color: '#102030', navigation_color: '#203040' }, '#102030'],
    [
      'a light header and a dark navigation colour',
      { header_color: '#fafafa', navigation_color: '#203040' },
      '#203040',
    ],
    [
      'light header and navigation colours',
      { header_color: '#fafafa', navigation_color: '#eeeeee' },
      '#000',
    ],
    [
      'an unreadable header and navigation colour',
      { header_color: 'garbage', navigation_color: 'junk' },
      '#000',
    ],
    ['no colours', {}, '#000'],
  ])('with %s is %s', (_case, colors, icon) => {
    expect(homeIconColor(colors)).toBe(icon);
  });
});

describe('statusBarColor and headerIsDark', () => {
  // '#1a2b3c80' loses its alpha and gives '#1a2b3c'. An unreadable header gives no bar colour and
  // counts as not dark.
  it.each<[AppColors, string | null, boolean]>([
    [{ header_color: '#1A2B3C' }, '#1a2b3c', true],
    [{ header_color: '#ABC' }, '#aabbcc', false],
    [{ header_color: '#1a2b3c80' }, '#1a2b3c', true],
    [{ header_color: 'rgb(255, 255, 255)' }, '#ffffff', false],
    [{ header_color: 'not a colour' }, null, false],
    [{}, null, false],
  ])('%o gives the bar %o, dark %s', (colors, hex, dark) => {
    expect(statusBarColor(colors)).toBe(hex);
    expect(headerIsDark(colors)).toBe(dark);
  });
});

// A light colour and an unreadable one end alike in '#000', as do missing colours.
describe('accentColor', () => {
  it.each([
    [{ navigation_color: '#5b2a86' }, '#5b2a86'],
    [{ navigation_color: '#ffffff' }, '#000'],
    [{ navigation_color: 'not a colour' }, '#000'],
    [{}, '#000'],
    [undefined, '#000'],
  ])('%j gives %s', (colors, accent) => {
    expect(accentColor(colors)).toBe(accent);
  });
});
