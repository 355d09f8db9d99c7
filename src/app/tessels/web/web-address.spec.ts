/*
 * Checks which address a tessel record leads to: its own frame url, the live chat built from its
 * id, a refusal, or nothing. The table gives each outcome as the exact value returned, with fixed
 * chat address, listed hosts and app origin.
 */
import type { Tessel } from '../../core/models/tessel';
import { webAddress } from './web-address';

const CHAT = 'https://chat.test';
/**
 * The entry includes the port. It lets plain http through for that host, while http from an
 * unlisted one is refused.
 */
const HOSTS = ['localhost:3199'];

describe('webAddress', () => {
  it.each<[string, Partial<Tessel>, ReturnType<typeof webAddress>]>([
    [
      'the frame url of a framed page',
      { id: 5023, frame: { url: 'https://portal.test/a?b=1' } },
      { kind: 'page', url: 'https://portal.test/a?b=1' },
    ],
    [
      'plain http from a listed host',
      { id: 1, frame: { url: 'http://localhost:3199/media/p.html' } },
      { kind: 'page', url: 'http://localhost:3199/media/p.html' },
    ],
    [
      'the chat of the id, without a frame',
      { id: 5 },
      { kind: 'page', url: 'https://chat.test/chat/5/default/?$_tawk_popout=true' },
    ],
    [
      'the chat of the id, with an empty frame url',
      { id: '64f1a2b3', frame: { url: '' } },
      { kind: 'page', url: 'https://chat.test/chat/64f1a2b3/default/?$_tawk_popout=true' },
    ],
    [
      'the chat id percent-encoded into its path',
      { id: '../x?y#z' },
      { kind: 'page', url: 'https://chat.test/chat/..%2Fx%3Fy%23z/default/?$_tawk_popout=true' },
    ],
    [
      'a javascript: address refused',
      { id: 1, frame: { url: 'javascript:alert(1)' } },
      { kind: 'refused' },
    ],
    [
      'a data: address refused',
      { id: 1, frame: { url: 'data:text/html,<script>1</script>' } },
      { kind: 'refused' },
    ],
    ['a relative address refused', { id: 1, frame: { url: '/etc/passwd' } }, { kind: 'refused' }],
    [
      'plain http from another host refused',
      { id: 1, frame: { url: 'http://evil.test/' } },
      { kind: 'refused' },
    ],
    [
      'a page of the app itself refused',
      { id: 1, frame: { url: 'https://app.test/index.html' } },
      { kind: 'refused' },
    ],
    ['no frame and no id: nothing', { id: '' }, undefined],
  ])('%s', (_, record, expected) => {
    expect(webAddress(record as Tessel, CHAT, HOSTS, 'https://app.test')).toEqual(expected);
  });
});
