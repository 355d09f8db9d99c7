/*
 * Checks the app definition that the platform serves: its basic settings, its tree of entries and
 * the agreement between that tree and the content service. Most tests fetch the definition,
 * flatten the nested pages and compare the entries as one list. The last test swaps the whole
 * definition through the control routes and resets it.
 */
import { describe, expect, it } from 'vitest';
import { APP, useTestPlatform } from '../testing/harness';

const h = useTestPlatform();
/**
 * The default path carries the full query of a real call; passing another path replaces the query
 * too.
 */
const definition = (
  path = `/applications/${APP}.json?preview=false&rnd=1711111111111&version=1.0&appBinaryVersion=0&appDefVersion=0`,
) => h.request({ url: path });

/**
 * Only the fields these tests read. Entries nest through `entries`, to any depth.
 */
interface Entry {
  id: number;
  instance: { id: number };
  type: { superClass: string; url: string };
  tessels: { instance: { id: number }; type: { superClass: string; url: string } }[];
  entries: Entry[];
}
/**
 * Lists a parent before its children: A with children B and C, followed by D, gives A, B, C, D. A
 * leaf adds just itself, because its `entries` is empty.
 */
const flatten = (entries: Entry[]): Entry[] => entries.flatMap((e) => [e, ...flatten(e.entries)]);

describe('app definition', () => {
  it('serves the members’ area with sign-in optional', async () => {
    const response = await definition();
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body.info).toMatchObject({
      name: 'Brelune - Área de Membros',
      login_required: 0,
      headerImage: 'not_found',
    });
    expect(body.colors).toEqual({
      header_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
      background_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
      navigation_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
      font_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
    });
    expect(body.layout.carousel.length).toBeGreaterThan(1);
  });

  it('carries every entry’s tessel twice, the same both ways, with unique ids', async () => {
    const entries = flatten((await definition()).json().pages);
    for (const entry of entries) {
      // The entry's own `instance` and `type` must equal those of its first tessel, so that a
      // reader of either place opens the same thing.
      expect(entry.tessels[0]).toEqual({ instance: entry.instance, type: entry.type });
    }
    // A duplicate would make the set smaller than the list. Entry ids and instance ids are checked
    // apart, so the same number may occur once in each.
    expect(new Set(entries.map((e) => e.id)).size).toBe(entries.length);
    expect(new Set(entries.map((e) => e.instance.id)).size).toBe(entries.length);
  });

  it('opens every tessel kind and names walls and calendars in the type address', async () => {
    const entries = flatten((await definition()).json().pages);
    const kinds = new Set(entries.map((e) => e.type.superClass));
    // Compares the full set, so a kind that disappears and a kind that is added both fail; sorting
    // removes the influence of page order.
    expect([...kinds].sort()).toEqual(
      [
        'm-album',
        'm-list',
        'm-map',
        'm-rewards',
        'm-simple-list',
        'm-tawkto',
        'uframe',
        'ugallery',
        'ulist',
        'umap',
        'usimple',
      ].sort(),
    );
    // Splitting at slashes asks for a whole path segment, not merely for the text somewhere in the
    // address.
    const segments = entries.flatMap((e) => e.type.url.split('/'));
    expect(segments).toContain('tessel_wall');
    expect(segments).toContain('tessel_google_calendar');
  });

  it('has a record on the content service for every tessel it opens', async () => {
    const entries = flatten((await definition()).json().pages);
    // Guards the link between two seeds: an entry added to the pages without a record would answer
    // 404 here, and the message names its id.
    for (const entry of entries) {
      const response = await h.request({ url: `/tessels/${entry.instance.id}.json?page=1` });
      expect(response.statusCode, `tessel ${entry.instance.id}`).toBe(200);
    }
  });

  // The first case has a valid address with an unknown id, the second fails on the form of the
  // address; the error codes tell them apart.
  it.each([
    ['an unknown app', '/applications/314159.json', 'app_not_found'],
    ['an address without .json', `/applications/${APP}`, 'not_found'],
  ])('answers 404 for %s', async (_case, path, error) => {
    const response = await definition(path);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error });
  });

  it('serves the body a test puts in its place, until the next reset', async () => {
    // Has far fewer fields than the seeded definition, so the `toEqual` below also proves that the
    // body is replaced and not merged.
    const replacement = { info: { name: 'Outro app', login_required: 1 }, pages: [] };
    await h.request({ method: 'PUT', url: `/__control/appdef/${APP}`, payload: replacement });
    expect((await definition()).json()).toEqual(replacement);
    await h.request({ method: 'POST', url: '/__control/reset' });
    expect((await definition()).json().info.name).toBe('Brelune - Área de Membros');
  });
});
