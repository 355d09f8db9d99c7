import { type MeasuredPage, armTap, watch } from './browser';
import { type Preflights, preflightsBetween } from './cold-start';
import { HOOKS } from './hooks';
import { type RequestEntry, requestName, requestsBetween, wireTotal } from './requests';

export const NAV_FIGURES = [
  'tileToRow',
  'rowBeforeRequest',
  'rowRequest',
  'rowAfterResponse',
  'rowWire',
  'rowListWire',
  'rowListBody',
  'preflights',
  'rowToDetail',
  'backToList',
] as const;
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
  preflights: Preflights,
): Promise<{ run: NavRun; requests: RequestEntry[]; miss?: NavMiss }> {
  const { page } = measured;
  const run = Object.fromEntries(NAV_FIGURES.map((k) => [k, null])) as NavRun;
  let requests: RequestEntry[] = [];
  const H = HOOKS.app;

  run.tileToRow = await timeTap(measured, 'row', [['shown', H.listRow]], () =>
    page.locator(H.homeTile).filter({ hasText: tileName }).first().tap(),
  );
  if (run.tileToRow === null) {
    return { run, requests, miss: { step: 'tileToRow', waitedFor: H.listRow } };
  }
  requests = await splitTileToRow(measured, run);
  const tapped = measured.marks.get('tap');
  if (tapped !== null) {
    run.preflights = await preflightsBetween(measured, preflights, tapped, tapped + run.tileToRow);
  }

  run.rowToDetail = await timeTap(measured, 'detail', [['shown', H.detailItem]], () =>
    page.locator(H.listRow).first().tap(),
  );
  if (run.rowToDetail === null) {
    return { run, requests, miss: { step: 'rowToDetail', waitedFor: H.detailItem } };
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
    return {
      run,
      requests,
      miss: { step: 'backToList', waitedFor: `${H.detailBack} → ${H.listRow}` },
    };
  }
  return { run, requests };
}

/** The list's own record request. */
const LIST_RECORD = /\/tessels\/[^/]+\.json$/;

/**
 * Splits tile tap → first row at the list record's request: before it (the screen's code,
 * the push), the request itself (to its last byte), and after it (parse and first render).
 * Also the bytes on the wire of the whole step and of the record alone.
 */
async function splitTileToRow(measured: MeasuredPage, run: NavRun): Promise<RequestEntry[]> {
  const tapped = measured.marks.get('tap');
  const shown = measured.marks.get('row');
  if (tapped === null || shown === null) return [];
  const requests = await requestsBetween(measured, tapped, shown);
  run.rowWire = wireTotal(requests);
  const record = requests.find((r) => LIST_RECORD.test(requestName(r.url)));
  if (record) {
    run.rowBeforeRequest = record.start - tapped;
    run.rowRequest = record.end - record.start;
    run.rowAfterResponse = shown - record.end;
    run.rowListWire = record.wire;
    run.rowListBody = record.body;
  }
  return requests;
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
