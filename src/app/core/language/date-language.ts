/**
 * The app's language for dates. The date library loads with the first screen or notice that
 * shows a date, not with the app: until then the language is only kept here.
 */
let language: string | undefined;
let apply: ((language: string) => void) | undefined;

export function setDateLanguage(next: string): void {
  language = next;
  apply?.(next);
}

/** For the date library's set-up: applies the app's language now, if known, and on every change. */
export function followDateLanguage(applyLanguage: (language: string) => void): void {
  apply = applyLanguage;
  if (language !== undefined) applyLanguage(language);
}
