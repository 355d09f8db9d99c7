import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageLoader } from './page-loader';
import { PAGES, PAGE_TABLE, type PageTable } from './page-table';

@Component({ selector: 'page-list', template: '' })
class ListPage {}

describe('PageLoader', () => {
  afterEach(() => vi.restoreAllMocks());

  function loader(table: Partial<Record<string, unknown>>) {
    TestBed.configureTestingModule({
      providers: [{ provide: PAGE_TABLE, useValue: { ...PAGES, ...table } as PageTable }],
    });
    return TestBed.inject(PageLoader);
  }

  it('loads a screen that has landed', async () => {
    const pages = loader({
      TesselsListPage: { segment: 'list/:tesselId', loadComponent: async () => ListPage },
    });
    await expect(pages.load('TesselsListPage')).resolves.toBe(ListPage);
  });

  it.each(['TesselsMapsPage', 'NoSuchPage', '__proto__', 'constructor'])(
    'opens nothing for %s and says why once',
    async (page) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A screen that has not landed: its page name, no loader.
      const pages = loader({ TesselsMapsPage: { segment: 'maps/:tesselId' } });
      await expect(pages.load(page)).resolves.toBeNull();
      await expect(pages.load(page)).resolves.toBeNull();
      expect(warn).toHaveBeenCalledOnce();
      expect(String(warn.mock.calls[0][0])).toContain(page);
    },
  );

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
});
