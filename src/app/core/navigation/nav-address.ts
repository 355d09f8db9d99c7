import type { NavParams } from '../store/nav/nav.state';
import { addressSegment } from '../util/query-string';
import { PAGE_NAMES, PAGE_ROUTES, type PageName, type PageRoute } from './page-table';

/** Addresses are read against the routes of a page table, or of one a test provides. */
type Routes = Readonly<Record<PageName, PageRoute>>;

/** A screen as its address names it; the parameters are texts. */
export interface NavTarget {
  readonly page: PageName;
  readonly params: Readonly<Record<string, string>>;
}

/**
 * The address of a screen: "#/" and its route segment with the named parameters filled
 * in, each percent-encoded; a missing parameter leaves its place empty.
 */
export function navAddress(
  page: string,
  params: NavParams = {},
  table: Routes = PAGE_ROUTES,
): string {
  const def = Object.hasOwn(table, page) ? table[page as PageName] : undefined;
  if (!def) return '#/';
  const path = def.segment
    .split('/')
    .map((part) => (part.startsWith(':') ? addressSegment(params[part.slice(1)]) : part))
    .join('/');
  return '#/' + path;
}

/**
 * The screen an address names, with its parameters as texts; null for the bare root
 * address and for anything that names no screen.
 */
export function parseNavAddress(address: string, table: Routes = PAGE_ROUTES): NavTarget | null {
  const path = address
    .replace(/^#/, '')
    .replace(/[?#].*$/, '')
    .replace(/^\//, '');
  if (path === '') return null;
  const parts = path.split('/');
  let best: { target: NavTarget; literals: number } | null = null;
  for (const page of PAGE_NAMES) {
    const pattern = table[page].segment.split('/');
    if (pattern.length !== parts.length) continue;
    const match = matchSegments(pattern, parts);
    if (!match) continue;
    // "auth/terms" must win over a pattern that would take "terms" as a parameter.
    if (!best || match.literals > best.literals) {
      best = { target: { page, params: match.params }, literals: match.literals };
    }
  }
  return best?.target ?? null;
}

function matchSegments(
  pattern: readonly string[],
  parts: readonly string[],
): { params: Record<string, string>; literals: number } | null {
  const params: Record<string, string> = {};
  let literals = 0;
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i];
    if (expected.startsWith(':')) {
      const value = decode(parts[i]);
      if (value === null) return null;
      params[expected.slice(1)] = value;
    } else if (expected === parts[i]) {
      literals++;
    } else {
      return null;
    }
  }
  return { params, literals };
}

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}
