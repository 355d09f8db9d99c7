import type { Action } from '@ngrx/store';

/** Members whose values the store monitor must never show. */
const SECRET_MEMBERS = new Set([
  'password',
  'password_confirmation',
  'confirmPassword',
  'token',
  'access_token',
  'refresh_token',
]);

export const MASK = '***';

/**
 * A masked copy of `value`. A record met again (shared by two members, or a cycle) gets the
 * copy already made for it, never the record itself, so its secrets stay masked there too.
 */
function mask(value: unknown, copies: WeakMap<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (copies.has(value)) return copies.get(value);
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const element of value) list.push(mask(element, copies));
    return list;
  }
  const copy: Record<string, unknown> = {};
  copies.set(value, copy);
  for (const [name, member] of Object.entries(value)) {
    copy[name] =
      SECRET_MEMBERS.has(name) && member !== undefined && member !== null
        ? MASK
        : mask(member, copies);
  }
  return copy;
}

/** An action as the store monitor shows it: passwords and tokens masked, at any depth. */
export function sanitizeAction<A extends Action>(action: A): A {
  return mask(action, new WeakMap()) as A;
}

/** The state as the store monitor shows it, masked in the same way. */
export function sanitizeState<S>(state: S): S {
  return mask(state, new WeakMap()) as S;
}
