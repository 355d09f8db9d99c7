import { describe, expect, it } from 'vitest';
import { environment } from '../src/environments/environment';
import { keyLikeValues } from './check-build-secrets';

/** The store build's settings as the minifier writes them into a chunk. */
const STORE_SETTINGS = `var Ge=${JSON.stringify(environment).replace(/"(\w+)":/g, '$1:')};`;

describe('keyLikeValues', () => {
  it.each([
    ['a Google API key', 'const k="AIzaSyA1234567890abcdefghijklmnopqrstuv";', 'a Google API key'],
    ['an AWS access key', 'accessKeyId:"AKIAIOSFODNN7EXAMPLE"', 'an AWS access key'],
    ['a private key', '"-----BEGIN RSA PRIVATE KEY-----\\nMIIE"', 'a private key'],
    [
      'a signed token',
      'token:"eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.dozjgNryP4J3jVmNHl0w5N_XgL0n3I9PlFUP0THsR8U"',
      'a signed token (JWT)',
    ],
    [
      'a bearer token',
      'headers:{Authorization:"Bearer 8f2kD93jdLq0Xz7pWm4Ra1Tb"}',
      'a bearer token',
    ],
    [
      'a long hexadecimal secret',
      'secret:"9f86d081884c7d659a2feaa0c55ad015a3bf4f1b"',
      'a long hexadecimal secret',
    ],
    [
      'a Facebook access token',
      'fb="EAABwzLixnjYBO1234567890abcdefghijkl"',
      'a Facebook access token',
    ],
    [
      'a Google OAuth secret',
      'client_secret:"GOCSPX-abcdefghijklmnopqrstuvwx"',
      'a Google OAuth secret',
    ],
  ])('finds %s', (_what, text, finding) => {
    expect(keyLikeValues(text).map((found) => found.split(':')[0])).toEqual([finding]);
  });

  it.each([
    ['the app key', 'velka:{authorization:"local-app-authorization"}'],
    ['the maps key', 'mapsKey:"local-maps-key-000000000000000000000000"'],
    ['the sign-in client id', 'clientId:"0123456789abcdef0123456789abcd"'],
  ])("finds the local platform's %s", (_what, text) => {
    expect(keyLikeValues(text).some((found) => found.startsWith('a local setting'))).toBe(true);
  });

  it('reports no more than the start of what it finds', () => {
    const [found] = keyLikeValues('k="AIzaSyA1234567890abcdefghijklmnopqrstuv"');
    expect(found).not.toContain('abcdefghijklmnopqrstuv');
  });

  it.each([
    ["the store build's settings, with their empty keys and placeholder hosts", STORE_SETTINGS],
    [
      'the kit’s render keys',
      'return h(Host,{key:"89e8f2564f12f8c1cd8509a40359202347948846",class:{"item-lines":!0}})',
    ],
    [
      'ordinary minified code',
      'function a(r){let o=`http://localhost:${r}`;return{x:o+"/tessels",y:r>>>0,z:0x7fffffff}}' +
        'var c="#ffffff",d="rgba(0,0,0,.08)",e=/^[0-9a-f]{8}-[0-9a-f]{4}$/i,f="Bearer ";' +
        'const t=n.headers.set("Authorization",`Bearer ${s}`);',
    ],
    ['a run of 29 hexadecimal digits', 'h="0123456789abcdef0123456789abc"'],
  ])('passes %s', (_what, text) => {
    expect(keyLikeValues(text)).toEqual([]);
  });
});
