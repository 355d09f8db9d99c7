/*
 * Checks how a portal message becomes a call on the app or navigation service. Both services are
 * replaced by objects of mock functions, and each test sends one message and compares the complete
 * list of recorded calls. The tables cover in turn the accepted messages, the precedence between
 * them, the messages that are ignored and the values of the wrong shape. The last tests check that
 * the services receive copies.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../navigation/nav.service';
import { AppService } from '../app-definition/app.service';
import { PortalListenerService } from './portal-listener.service';
import type { PortalMessage } from './portal-message';

/**
 * Only the names listed here exist on the mock app service. If the bridge starts calling another
 * method, add it here, or the call hits undefined and throws.
 */
const APP_METHODS = [
  'updateColors',
  'updateHeaderImage',
  'updateBackgroundImage',
  'updateAppSearch',
  'addTesselPage',
  'updateAppLayout',
  'setAppAdvertising',
  'setAppAccessOptions',
  'reloadPages',
  'updateItems',
  'updateForm',
] as const;
const NAV_METHODS = [
  'pushWithTessel',
  'pushTesselInsideGroup',
  'pop',
  'popToRoot',
  'openFakeSplash',
  'pushlogin',
  'push',
] as const;

/**
 * Builds fresh mocks and a fresh bridge for each test, so no calls carry over. `calls` lists app
 * calls before navigation calls, whatever order they happened in, so it cannot be used to check
 * the order between the two services.
 */
function setup() {
  const app = Object.fromEntries(APP_METHODS.map((name) => [name, vi.fn()]));
  const nav = Object.fromEntries(NAV_METHODS.map((name) => [name, vi.fn()]));
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: NavService, useValue: nav },
    ],
  });
  const bridge = TestBed.inject(PortalListenerService);
  /** Every call made on either service, as "app.updateColors" with its arguments. */
  const calls = () => [
    ...Object.entries(app).flatMap(([name, fn]) =>
      fn.mock.calls.map((args) => [`app.${name}`, ...args]),
    ),
    ...Object.entries(nav).flatMap(([name, fn]) =>
      fn.mock.calls.map((args) => [`nav.${name}`, ...args]),
    ),
  ];
  // Adds the tag to the given fields. The cast lets the tables send shapes that the message type
  // would not accept.
  const send = (fields: Record<string, unknown>) =>
    bridge.event({ for: 'zorvik', ...fields } as PortalMessage);
  return { bridge, send, calls };
}

const page = { id: 5, name: 'Novo', instance: { id: 50 } };
const field = { name: 'email', type: 'email' };

describe('PortalListenerService', () => {
  // Each row holds a label, the message fields and the expected call as a name followed by its
  // arguments. The `openTessel` row sends `extra: 1` and expects it to be gone, so that parameter
  // must hold the known fields only.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'colors',
      {
        colors: {
          headerColor: '#111111',
          backgroundColor: '#222222',
          navigationColor: '#333333',
          fontColor: '#444444',
        },
      },
      [
        'app.updateColors',
        {
          headerColor: '#111111',
          backgroundColor: '#222222',
          navigationColor: '#333333',
          fontColor: '#444444',
        },
      ],
    ],
    [
      'headerImage',
      { headerImage: 'https://cdn.example/h.png' },
      ['app.updateHeaderImage', 'https://cdn.example/h.png'],
    ],
    [
      'background',
      { background: 'https://cdn.example/b.png' },
      ['app.updateBackgroundImage', 'https://cdn.example/b.png'],
    ],
    ['search', { search: 1 }, ['app.updateAppSearch', 1]],
    ['tessel and newTessel', { tessel: page, newTessel: true }, ['app.addTesselPage', page]],
    [
      'layout',
      { layout: { layout_type: 'grid' } },
      ['app.updateAppLayout', { layout_type: 'grid' }],
    ],
    [
      'openTessel',
      {
        openTessel: {
          tesselId: 7,
          itemId: 3,
          item: { id: 3 },
          allItens: { 3: {} },
          name: 'L',
          extra: 1,
        },
      },
      [
        'nav.pushWithTessel',
        { tesselId: 7, itemId: 3, item: { id: 3 }, allItens: { 3: {} }, name: 'L' },
      ],
    ],
    [
      'tesselGroup',
      { tesselGroup: { tesselId: '8', superClass: 'ulist', itemId: 2 } },
      ['nav.pushTesselInsideGroup', { tesselId: '8', superClass: 'ulist', itemId: 2 }],
    ],
    ['pop', { pop: true }, ['nav.pop']],
    ['popRoot', { popRoot: true }, ['nav.popToRoot']],
    [
      'advertising',
      { advertising: { custom_banner_image: 'x.png' } },
      ['app.setAppAdvertising', { custom_banner_image: 'x.png' }],
    ],
    [
      'page and splash',
      { page: 'HomePage', splash: 'https://cdn.example/s.png' },
      ['nav.openFakeSplash', 'HomePage', 'https://cdn.example/s.png'],
    ],
    [
      'accessOptions',
      { accessOptions: { login_image_url: 'l.png' } },
      ['app.setAppAccessOptions', { login_image_url: 'l.png' }],
    ],
    [
      'page and params',
      { page: 'AuthHomePage', params: { login_heading: 'Oi' } },
      ['nav.pushlogin', 'AuthHomePage', { login_heading: 'Oi' }],
    ],
    ['pagesUpdated', { pagesUpdated: [page] }, ['app.reloadPages', [page]]],
    ['item', { item: { res_url: 'c.png' } }, ['app.updateItems', { res_url: 'c.png' }]],
    [
      'page and paramsPage',
      { page: 'TesselsListPage', paramsPage: { tesselId: 7 } },
      ['nav.push', 'TesselsListPage', { tesselId: 7 }],
    ],
    ['form', { form: [field] }, ['app.updateForm', [field]]],
  ])('%s: one forwarded call', (_row, fields, call) => {
    const { send, calls } = setup();
    send(fields);
    // Comparing the whole list also proves that no second call was made on either service.
    expect(calls()).toEqual([call]);
  });

  // Each message here fits more than one row or only part of one. The order of its fields does not
  // matter: in the first case `layout` is written before `colors`, yet only `app.updateColors` may
  // be called.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'colors before layout',
      { layout: { layout_type: 'grid' }, colors: { headerColor: '#111111' } },
      'app.updateColors',
    ],
    [
      'splash before the sign-in push',
      { page: 'AuthHomePage', splash: 's.png', params: { a: 1 } },
      'nav.openFakeSplash',
    ],
    [
      'the sign-in push before a plain push',
      { page: 'AuthHomePage', params: { a: 1 }, paramsPage: { b: 2 } },
      'nav.pushlogin',
    ],
    ['headerImage before pop', { pop: true, headerImage: 'h.png' }, 'app.updateHeaderImage'],
    ['a page without newTessel falls to a later row', { tessel: page, pop: true }, 'nav.pop'],
  ])('the first matching row wins: %s', (_case, fields, only) => {
    const { send, calls } = setup();
    send(fields);
    expect(calls().map(([name]) => name)).toEqual([only]);
  });

  // The first two messages must stop everything else: `getTessel: 7` is sent with `pop: true`,
  // which alone would call `nav.pop`. The others are falsy values, incomplete combinations or
  // unknown fields.
  it.each<[string, Record<string, unknown>]>([
    [
      'tesselItem, whatever else it carries',
      { tesselItem: { id: 1 }, layout: { a: 1 }, pop: true },
    ],
    ['getTessel, whatever else it carries', { getTessel: 7, pop: true, form: [field] }],
    ['pop: 0', { pop: 0 }],
    ['pop: false', { pop: false }],
    ['a page entry without newTessel', { tessel: page }],
    ['an empty headerImage', { headerImage: '' }],
    ['page alone', { page: 'HomePage' }],
    ['only the tag', {}],
    ['unknown fields', { reload: true }],
  ])('does nothing for %s', (_case, fields) => {
    const { send, calls } = setup();
    send(fields);
    expect(calls()).toEqual([]);
  });

  it('passes only the colours that the message carries', () => {
    const { send, calls } = setup();
    send({ colors: { headerColor: '#abcdef' } });
    // `toEqual` treats an undefined property like an absent one, so this passes whether the
    // missing colours are left out or set to undefined.
    expect(calls()).toEqual([
      [
        'app.updateColors',
        {
          headerColor: '#abcdef',
          backgroundColor: undefined,
          navigationColor: undefined,
          fontColor: undefined,
        },
      ],
    ]);
  });

  // The field is present in these messages, but its value has the wrong type or lacks a required
  // part. It must lead to no call and no error.
  it.each<[string, Record<string, unknown>]>([
    ['colors that are no record', { colors: '#fff' }],
    ['a layout that is a list', { layout: [1, 2] }],
    ['openTessel without a tessel id', { openTessel: { itemId: 3 } }],
    ['openTessel that is a text', { openTessel: '7' }],
    ['tesselGroup without a type', { tesselGroup: { tesselId: 8 } }],
    ['pagesUpdated that is no list of records', { pagesUpdated: [1, 2] }],
    ['a form that is a record', { form: field }],
    ['a push with parameters that are no record', { page: 'HomePage', paramsPage: 'x' }],
    ['a push to a page name that is no text', { page: 7, paramsPage: { a: 1 } }],
    ['a splash that is no text', { page: 'HomePage', splash: { url: 'x' } }],
  ])('drops a value of the wrong shape: %s', (_case, fields) => {
    const { send, calls } = setup();
    expect(() => send(fields)).not.toThrow();
    expect(calls()).toEqual([]);
  });

  it('hands on copies, never the message itself, and leaves the message as it was', () => {
    const { send, calls } = setup();
    const layout = { layout_type: 'grid', carousel: [] };
    const message = { layout };
    // The snapshot has to be a deep clone taken before sending: `message` holds `layout` by
    // reference, so a change made by the bridge would otherwise show on both sides of the last
    // comparison.
    const before = structuredClone(message);
    send(message);
    // Takes the first recorded call, skips its name and keeps the first argument.
    const [[, passed]] = calls();
    expect(passed).toEqual(layout);
    // Equal content but a different object: `toBe` compares identity. Only the outer object is
    // checked this way, not the nested `carousel` list.
    expect(passed).not.toBe(layout);
    expect(message).toEqual(before);
  });

  it('copies each page of a page list', () => {
    const { send, calls } = setup();
    const pages = [{ ...page }];
    send({ pagesUpdated: pages });
    const [[, passed]] = calls() as [string, object[]][];
    // Copying the list alone would not be enough, since its entries would still be the message's
    // own objects; hence the second check on the first entry.
    expect(passed).not.toBe(pages);
    expect(passed[0]).not.toBe(pages[0]);
  });
});
