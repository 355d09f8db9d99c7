/*
 * Feeds small definitions to chooseRoot and compares the chosen screen for each platform. The
 * first table covers definitions that lead to a screen, the second covers page_home definitions
 * that lack something the choice needs, and the last test settles which instance id is used. The
 * function is pure, so no setup is needed.
 */
import type { AppDef, AppPage } from '../models/app-def';
import type { PlatformKind } from '../platform/platform-facade';
import { chooseRoot, type RootChoice } from './root-choice';

/**
 * The page id 10 and the instance id 7 differ, so a choice that picked up the wrong one would fail
 * the comparison.
 */
const firstPage: AppPage = {
  id: 10,
  tessels: [{ instance: { id: 7 }, type: { superClass: 'm-rewards', url: 'tessels/rewards' } }],
};

const pageHome: AppDef = { layout: { layout_type: 'page_home' }, pages: [firstPage] };
/**
 * Has the same first page as the definition above, which shows that the layout type alone decides
 * whether the tessel is used.
 */
const grid: AppDef = { layout: { layout_type: 'grid' }, pages: [firstPage] };

describe('chooseRoot', () => {
  it.each<[string, AppDef, PlatformKind, RootChoice]>([
    [
      'page_home',
      pageHome,
      'android',
      { kind: 'tessel', tesselId: 7, superClass: 'm-rewards', menu: true },
    ],
    [
      'page_home',
      pageHome,
      'browser',
      { kind: 'tessel', tesselId: 7, superClass: 'm-rewards', menu: true },
    ],
    [
      'page_home',
      pageHome,
      'ios',
      { kind: 'tessel', tesselId: 7, superClass: 'm-rewards', menu: false },
    ],
    ['another layout', grid, 'android', { kind: 'page', page: 'HomePage', menu: true }],
    ['another layout', grid, 'browser', { kind: 'page', page: 'HomePage', menu: true }],
    ['another layout', grid, 'ios', { kind: 'page', page: 'TabsPage', menu: false }],
    ['no layout', {}, 'browser', { kind: 'page', page: 'HomePage', menu: true }],
    ['no layout', {}, 'ios', { kind: 'page', page: 'TabsPage', menu: false }],
  ])('%s on %s', (_layout, def, platform, choice) => {
    // The menu is off on iOS for both kinds of choice, and a missing layout is treated like any
    // layout other than page_home.
    expect(chooseRoot(def, platform)).toEqual(choice);
  });

  it.each<[string, AppPage[] | undefined]>([
    ['no pages', undefined],
    ['an empty page list', []],
    ['a first page without tessels', [{ id: 1 }]],
    ['a first page with an empty tessel list', [{ id: 1, tessels: [] }]],
    [
      'a first tessel without an instance id',
      [{ id: 1, tessels: [{ type: { superClass: 'ulist', url: '' } }] }],
    ],
    ['a first tessel without a type', [{ id: 1, tessels: [{ instance: { id: 3 } }] }]],
  ])('keeps the root for page_home with %s', (_case, pages) => {
    // Only the kind is compared, so the wording of the reason can change without breaking these
    // cases.
    expect(chooseRoot({ layout: { layout_type: 'page_home' }, pages }, 'android').kind).toBe(
      'keep',
    );
  });

  it("takes the tessels list, not the entry's own instance", () => {
    const def: AppDef = {
      layout: { layout_type: 'page_home' },
      pages: [
        {
          id: 1,
          instance: { id: 99 },
          tessels: [{ instance: { id: '5' }, type: { superClass: 'uframe', url: '' } }],
        },
      ],
    };
    // The entry carries instance 99, but the choice takes '5' from its first tessel and keeps it
    // as a string rather than converting it to a number.
    expect(chooseRoot(def, 'browser')).toMatchObject({ tesselId: '5', superClass: 'uframe' });
  });
});
