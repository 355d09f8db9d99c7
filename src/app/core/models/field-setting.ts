/** One field of the sign-up form. */
export interface FieldSetting {
  name: string;
  type: string;
  label?: string;
  /** A list of rules, or one text of rules separated by ","; each a name, or a name, ":" and an argument. */
  rules?: string | string[];
  mask?: string;
  value?: unknown;
  [key: string]: unknown;
}
