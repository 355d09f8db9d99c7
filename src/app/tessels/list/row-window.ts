/** The rows drawn: from `start` up to, not including, `end`. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/** Where the list stands: its rows, their one height and the visible stretch, in px. */
export interface RowView {
  readonly count: number;
  readonly rowHeight: number;
  readonly scrollTop: number;
  readonly height: number;
}

/** Rows kept drawn beyond the visible stretch, in px: at least `min`; a new window takes `max`. */
export interface RowBuffer {
  readonly min: number;
  readonly max: number;
}

function around(view: RowView, buffer: number): RowWindow {
  const { count, rowHeight, scrollTop, height } = view;
  const start = Math.floor(Math.max(0, scrollTop - buffer) / rowHeight);
  const end = Math.ceil((scrollTop + height + buffer) / rowHeight);
  return { start: Math.min(start, count), end: Math.max(0, Math.min(end, count)) };
}

/**
 * The rows to draw: the current window while it still covers the visible stretch with at
 * least the smaller buffer on both sides, so that a small scroll draws nothing new; else a
 * new one with the larger buffer.
 */
export function rowWindow(view: RowView, buffer: RowBuffer, current?: RowWindow): RowWindow {
  const needed = around(view, buffer.min);
  if (current && current.start <= needed.start && current.end >= needed.end) return current;
  return around(view, buffer.max);
}
