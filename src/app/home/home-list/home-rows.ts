/*
 * Turns home entries into rows for the list layout, keeping their order and number. Colours come
 * from the definition and the switches from the layout; an entry with a background image gets no
 * rule, icon or chevron.
 */
import type { AppColors } from '../../core/models/app-def';
import type { HomeEntry } from '../layout/home-entry';
import type { HomeLayout } from '../layout/home-layout';
import { getColor } from '../layout/lighten-darken-color';

/** One row of the list layout, with everything its drawing needs. */
export interface HomeRow extends HomeEntry {
  readonly color: string | null;
  readonly bold: boolean;
  /** The rule under the row; null for none. */
  readonly rule: string | null;
  readonly showIcon: boolean;
  readonly chevron: boolean;
}

export function homeRows(
  entries: readonly HomeEntry[],
  layout: HomeLayout,
  colors: AppColors,
): HomeRow[] {
  // A gradient text other than '0' or '1', such as 'true', sets neither flag: the row then keeps
  // the base colour, is not bold and has no rule.
  const shaded = layout.gradient === '1';
  const plain = layout.gradient === '0';
  const base = typeof colors.background_color === 'string' ? colors.background_color : null;
  const ruleColor = typeof colors.navigation_color === 'string' ? colors.navigation_color : null;
  return entries.map((entry, index) => {
    const image = entry.background !== null;
    return {
      ...entry,
      color: shaded ? getColor(base, index, entries.length) : base,
      bold: shaded,
      rule: plain && !image && ruleColor ? `1px solid ${ruleColor}` : null,
      showIcon: layout.showIcon && !image,
      chevron: layout.listJustify === 'left' && !image,
    };
  });
}
