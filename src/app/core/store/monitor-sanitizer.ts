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

function mask(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((element) => mask(element, seen));
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    copy[name] =
      SECRET_MEMBERS.has(name) && member !== undefined && member !== null
        ? MASK
        : mask(member, seen);
  }
  return copy;
}

/** An action as the store monitor shows it: passwords and tokens masked, at any depth. */
export function sanitizeAction<A extends Action>(action: A): A {
  return mask(action, new WeakSet()) as A;
}

/** The state as the store monitor shows it, masked in the same way. */
export function sanitizeState<S>(state: S): S {
  return mask(state, new WeakSet()) as S;
}
