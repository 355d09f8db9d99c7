import { type MeasuredPage, armTap, watch } from './browser';
import { HOOKS } from './hooks';

export const NAV_FIGURES = ['tileToRow', 'rowToDetail', 'backToList'] as const;
export type NavRun = Record<(typeof NAV_FIGURES)[number], number | null>;

/** What a step waited for when it did not come. */
export interface NavMiss {
  step: (typeof NAV_FIGURES)[number];
  waitedFor: string;
}

/**
 * From the settled home: the tile of the long list → its first row, the first row → the
 * item's detail, the detail's back button → the list again. Each time runs from the tap's
 * input event to the first frame showing the result.
 */
export async function navigate(
  measured: MeasuredPage,
  tileName: string,
): Promise<{ run: NavRun; miss?: NavMiss }> {
  const { page } = measured;
  const run: NavRun = { tileToRow: null, rowToDetail: null, backToList: null };
  const H = HOOKS.app;

  run.tileToRow = await timeTap(measured, 'row', [['shown', H.listRow]], () =>
    page.locator(H.homeTile).filter({ hasText: tileName }).first().tap(),
  );
  if (run.tileToRow === null) return { run, miss: { step: 'tileToRow', waitedFor: H.listRow } };

  run.rowToDetail = await timeTap(measured, 'detail', [['shown', H.detailItem]], () =>
    page.locator(H.listRow).first().tap(),
  );
  if (run.rowToDetail === null) {
    return { run, miss: { step: 'rowToDetail', waitedFor: H.detailItem } };
  }

  run.backToList = await timeTap(
    measured,
    'list',
    [
      ['absent', H.detailScreen],
      ['shown', H.listRow],
    ],
    () => page.locator(H.detailBack).first().tap(),
  );
  if (run.backToList === null) {
    return { run, miss: { step: 'backToList', waitedFor: `${H.detailBack} → ${H.listRow}` } };
  }
  return { run };
}

/** ms from the tap's input event to the first frame in which `conditions` hold. */
export async function timeTap(
  measured: MeasuredPage,
  name: string,
  conditions: Parameters<typeof watch>[1]['conditions'],
  tap: () => Promise<void>,
): Promise<number | null> {
  await armTap(measured);
  await watch(measured, { name, conditions });
  try {
    await tap();
  } catch {
    return null;
  }
  const [tapped, shown] = await Promise.all([
    measured.marks.waitFor('tap'),
    measured.marks.waitFor(name),
  ]);
  return tapped === null || shown === null ? null : shown - tapped;
}
