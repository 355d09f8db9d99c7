/*
 * Turns benchmark summaries and bundle sizes into aligned plain text. Figures pass through one
 * formatter chosen by their unit, then through a shared table builder that pads the columns.
 * Sections compare the app with the floor row by row, while bundle sizes get two tables of their
 * own. Everything here returns strings and leaves printing to the caller.
 */
import type { BundleFigures, Sizes } from './bundle';
import type { Summary } from './stats';

/**
 * The unit picks the printed form, not the scale of the input: 'bytes', 'kB' and 'B' all take a
 * plain byte count, shown as MB, kB or B.
 */
type Unit = 'ms' | 'score' | 'bytes' | 'kB' | 'B' | 'count' | 'points';

export interface Row {
  label: string;
  unit: Unit;
  app?: Summary;
  floor?: Summary;
  /** Printed instead of the figures when they could not be taken. */
  note?: string;
}

export interface Section {
  title: string;
  rows: Row[];
  /** Whether the app/floor ratio column is printed. */
  ratio?: boolean;
}

function format(value: number | null, unit: Unit): string {
  if (value === null) return '—';
  switch (unit) {
    case 'ms':
      return `${Math.round(value)}`;
    case 'score':
      return value.toFixed(3);
    case 'points':
      return `${Math.round(value)}`;
    case 'bytes':
      return mb(value);
    case 'kB':
      return kb(value);
    case 'B':
      return `${Math.round(value)} B`;
    case 'count':
      return `${Math.round(value)}`;
  }
}

/**
 * Decimal megabytes, so 1234567 prints as "1.23 MB".
 */
function mb(bytes: number): string {
  return `${(bytes / 1e6).toFixed(2)} MB`;
}

export function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

/**
 * A missing summary and one with a null median both print a single dash, without the range.
 */
function cell(s: Summary | undefined, unit: Unit): string {
  if (!s || s.median === null) return '—';
  return `${format(s.median, unit)} [${format(s.min, unit)}–${format(s.max, unit)}]`;
}

/** app ÷ floor of the medians, when both exist and the floor's is not zero. */
export function ratio(row: Row): number | null {
  const a = row.app?.median;
  const f = row.floor?.median;
  // A zero app median passes and gives 0; only the floor's zero is refused, as it would be the
  // divisor.
  if (a === null || a === undefined || !f) return null;
  return a / f;
}

export function table(header: string[], body: string[][]): string {
  // Only header columns get a width, so a row may be shorter than the header: its absent cells
  // count as length 0.
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((r) => (r[i] ?? '').length)));
  const line = (r: string[]) =>
    r
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

export function sectionText({ title, rows, ratio: withRatio }: Section): string {
  // One row with a floor adds the column for the whole section; rows without one show a dash
  // there.
  const withFloor = rows.some((row) => row.floor);
  const header = ['', 'app median [min–max]'];
  if (withFloor) header.push('floor median [min–max]');
  if (withRatio) header.push('app/floor');
  const body = rows.map((row) => {
    // A note takes the app column and ends the row early, yet its length still widens that column.
    if (row.note) return [row.label, row.note];
    const r = [row.label, cell(row.app, row.unit)];
    if (withFloor) r.push(cell(row.floor, row.unit));
    if (withRatio) {
      const x = ratio(row);
      r.push(x === null ? '—' : `${x.toFixed(2)}×`);
    }
    return r;
  });
  return `${title}\n${table(header, body)}`;
}

export function bundleText(bundle: { app: BundleFigures; floor: BundleFigures }): string {
  const sizes = (label: string, s: Sizes) => [label, kb(s.raw), kb(s.gzip), kb(s.brotli)];
  const { app, floor } = bundle;
  const main = table(
    ['Bundle', 'raw', 'gzip', 'brotli'],
    [
      sizes('app initial JS', app.initial.js),
      sizes('app initial CSS', app.initial.css),
      sizes('app initial total', app.initial.total),
      sizes(`app lazy (${app.lazy.count} chunks)`, app.lazy.total),
      sizes(
        `  of it preloaded at low priority (${app.preloaded.files.length} files)`,
        app.preloaded.total,
      ),
      sizes('floor initial total', floor.initial.total),
      [
        'app/floor initial',
        ...(['raw', 'gzip', 'brotli'] as const).map(
          (k) => `${(app.initial.total[k] / floor.initial.total[k]).toFixed(2)}×`,
        ),
      ],
    ],
  );
  const lazy = table(
    ['Largest lazy chunks of the app', 'raw', 'gzip', 'brotli', 'filled by'],
    app.lazy.largest.map((c) => [
      c.file,
      kb(c.raw),
      kb(c.gzip),
      kb(c.brotli),
      c.fills.map((f) => `${f.what} ${kb(f.bytes)}`).join(', '),
    ]),
  );
  return `${main}\n\n${lazy}`;
}
