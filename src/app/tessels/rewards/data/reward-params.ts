/** A navigation parameter as a number; undefined when missing or not a number. */
export function numberParam(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** A flag parameter: true, or the text "true" from an address. */
export function flagParam(value: unknown): boolean {
  return value === true || value === 'true';
}
