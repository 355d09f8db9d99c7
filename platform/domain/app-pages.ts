import { isRecord, type JsonRecord } from '../http/body';

export interface PageTessel {
  /** Instance id of the tessel, as text. */
  tesselId: string;
  /** Page-entry id of the group the entry sits in, or null at the top. */
  groupId: unknown;
}

function tesselIdOf(entry: JsonRecord): string | undefined {
  const direct = recordOf(entry['instance'])['id'];
  const first = Array.isArray(entry['tessels']) ? recordOf(entry['tessels'][0]) : {};
  const id = direct ?? recordOf(first['instance'])['id'];
  return typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
}

const recordOf = (value: unknown): JsonRecord => (isRecord(value) ? value : {});

/** The tessels that an app definition's pages open, nested entries included, each once. */
export function pageTessels(definition: JsonRecord): PageTessel[] {
  const found = new Map<string, PageTessel>();
  const walk = (entries: unknown, groupId: unknown) => {
    if (!Array.isArray(entries)) return;
    for (const entry of entries.filter(isRecord)) {
      const tesselId = tesselIdOf(entry);
      if (tesselId !== undefined && !found.has(tesselId))
        found.set(tesselId, { tesselId, groupId });
      walk(entry['entries'], entry['id'] ?? groupId);
    }
  };
  walk(definition['pages'], null);
  return [...found.values()];
}
