import { isRecord } from '../../core/util/records';
import type { AppPage } from '../../core/models/app-def';
import { idKey, isId } from '../../core/util/ids';
import { cssUrl } from '../../core/util/css-url';

/** One page of the definition as a row or tile draws it. */
export interface HomeEntry {
  /** Unique among the entries: the page's id, made unique when the definition repeats one. */
  readonly key: string;
  readonly page: AppPage;
  readonly title: string;
  readonly icon: string;
  /** The image that fills the row or tile; null for none. */
  readonly background: string | null;
}

export function homeEntries(pages: unknown): HomeEntry[] {
  if (!Array.isArray(pages)) return [];
  const seen = new Set<string>();
  return pages
    .filter((page) => isRecord<AppPage>(page))
    .map((page, index) => {
      let key = isId(page.id) ? idKey(page.id) : `#${index}`;
      if (seen.has(key)) key = `${key}#${index}`;
      seen.add(key);
      return {
        key,
        page,
        title: typeof page.name === 'string' ? page.name : '',
        icon: typeof page.icon === 'string' ? page.icon : '',
        background: cssUrl(page.background),
      };
    });
}
