import { APP_ID } from './config';

export interface LongList {
  tesselId: number;
  name: string;
  /** Items of the tessel, and how many of them its first page (what the list loads) holds. */
  items: number;
  firstPage: number;
}

interface Page {
  name: string;
  instance?: { id: number };
  type?: { url?: string };
}

const LIST_KINDS = /tessel_(list|simple_list|mlist)$/;

/** The home's list tile whose tessel holds the most items, read from the platform. */
export async function findLongList(platformUrl: string): Promise<LongList> {
  const def = (await (await fetch(`${platformUrl}/applications/${APP_ID}.json`)).json()) as {
    pages: Page[];
  };
  const lists = def.pages.filter((p) => p.instance && LIST_KINDS.test(p.type?.url ?? ''));
  const counted = await Promise.all(
    lists.map(async (p) => {
      const record = (await (
        await fetch(`${platformUrl}/tessels/${p.instance!.id}.json`)
      ).json()) as {
        items?: unknown[];
        total?: number;
      };
      const firstPage = record.items?.length ?? 0;
      return {
        tesselId: p.instance!.id,
        name: p.name,
        items: record.total ?? firstPage,
        firstPage,
      };
    }),
  );
  const longest = counted.sort((a, b) => b.items - a.items)[0];
  if (!longest) throw new Error('The app definition has no list on its home.');
  return longest;
}
