/*
 * Checks how PageLoader turns a page name into a component, using a small table of fake screens in
 * place of the real ones. The idle scheduler is replaced by one that only queues its callbacks, so
 * a test decides when prefetching runs. The cases cover a plain load, unknown names, a retry after
 * a failed load, and prefetched code being reused by a later opening.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IDLE_SCHEDULER } from '../util/idle';
import { PageLoader } from './page-loader';
import { PAGE_TABLE, type PageDef, type PageName } from './page-table';
import { testPageTable } from './testing/test-page-table';

@Component({ selector: 'page-list', template: '' })
class ListPage {}

describe('PageLoader', () => {
  afterEach(() => vi.restoreAllMocks());

  // Shared by the tests, so `loader` empties it in place before each use.
  const idleWork: (() => void)[] = [];

  function loader(table: Partial<Record<PageName, PageDef>>) {
    idleWork.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_TABLE, useValue: testPageTable(table) },
        { provide: IDLE_SCHEDULER, useValue: (work: () => void) => idleWork.push(work) },
      ],
    });
    return TestBed.inject(PageLoader);
  }

  it('loads a screen that has landed', async () => {
    const pages = loader({
      TesselsListPage: { segment: 'list/:tesselId', loadComponent: async () => ListPage },
    });
    await expect(pages.load('TesselsListPage')).resolves.toBe(ListPage);
  });

  // The last two names are inherited from Object.prototype, so they are refused only because the
  // lookup tests own properties. The null result stays cached, so the second call does not warn
  // again.
  it.each(['NoSuchPage', '__proto__', 'constructor'])(
    'opens nothing for %s and says why once',
    async (page) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const pages = loader({});
      await expect(pages.load(page)).resolves.toBeNull();
      await expect(pages.load(page)).resolves.toBeNull();
      expect(warn).toHaveBeenCalledOnce();
      expect(String(warn.mock.calls[0][0])).toContain(page);
    },
  );

  // A failure removes the cached promise, so the second call runs `loadComponent` again instead of
  // repeating the null.
  it('tries again after the screen’s code failed to load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loadComponent = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(ListPage);
    const pages = loader({ TesselsListPage: { segment: 'list/:tesselId', loadComponent } });
    await expect(pages.load('TesselsListPage')).resolves.toBeNull();
    await expect(pages.load('TesselsListPage')).resolves.toBe(ListPage);
  });

  it('prefetches, when idle, only screens that exist, and a later opening reuses the code', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loadComponent = vi.fn(async () => ListPage);
    const pages = loader({ TesselsListPage: { segment: 'list/:tesselId', loadComponent } });
    pages.prefetch(['TesselsListPage', 'NoSuchPage']);
    expect(loadComponent).not.toHaveBeenCalled();
    // Two names give one job: the unknown one is skipped before scheduling, which is also why
    // nothing is warned.
    expect(idleWork).toHaveLength(1);
    idleWork.forEach((work) => work());
    await expect(pages.load('TesselsListPage')).resolves.toBe(ListPage);
    expect(loadComponent).toHaveBeenCalledOnce();
    expect(warn).not.toHaveBeenCalled();
  });
});
