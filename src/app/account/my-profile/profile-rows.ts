import type { User } from '../../core/models/user';

/** The labels of the user fields the profile shows, fixed Portuguese texts in every language. */
export const PROFILE_LABELS: Readonly<Record<string, string>> = {
  birth_date: 'Data de Nasc.',
  document_number: 'CPF',
  email: 'Email',
  name: 'Nome',
  phone_number: 'Celular',
};

export interface ProfileRow {
  name: string;
  value: unknown;
}

/** One row per labelled field of the record, in the record's own order. */
export function profileRows(user: User): ProfileRow[] {
  return Object.entries(user)
    .filter(([field]) => Object.hasOwn(PROFILE_LABELS, field))
    .map(([field, value]) => ({ name: PROFILE_LABELS[field], value }));
}
