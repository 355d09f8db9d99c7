/** One field of the sign-up form. */
export interface FieldSetting {
  name: string;
  type: string;
  label?: string;
  /** Rules separated by "|", each a name or a name, ":" and an argument. */
  rules?: string;
  mask?: string;
  value?: unknown;
  [key: string]: unknown;
}
