import { PAGE_NAMES, pageTable, type PageDef, type PageName, type PageTable } from '../page-table';

const noScreen = () => Promise.reject(new Error('this test gives the screen no code'));

/** Every page of the app without its code, but for the ones a test gives. */
export function testPageTable(pages: Partial<Record<PageName, PageDef>> = {}): PageTable {
  const table = pageTable(Object.fromEntries(PAGE_NAMES.map((name) => [name, noScreen])) as never);
  return { ...table, ...pages };
}
