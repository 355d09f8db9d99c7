/** A member of one app, as the identity service sends it. */
export interface UserRecord {
  app_id: number;
  id: number;
  email: string;
  last_activity: string;
  name: string;
  updated_at: string;
  created_at: string;
  /** 1 approved, 2 suspended, 3 waiting for approval, 4 closed. */
  status_id: number;
  picture: string;
  document_number: string;
  phone_number: string;
  /** Year-month-day, or empty. */
  birth_date: string;
  data: Record<string, unknown>;
  facebook_id: string | null;
  google_id: string | null;
}

export const STATUS_APPROVED = 1;
export const STATUS_WAITING = 3;

/** Members a user may change on their own record. */
export const EDITABLE_FIELDS = [
  'name',
  'picture',
  'document_number',
  'phone_number',
  'birth_date',
] as const;

/** The record limited to the requested fields (all of them when none is named). */
export function selectFields(user: UserRecord, fields: readonly string[]): Partial<UserRecord> {
  if (fields.length === 0) return { ...user };
  const selected: Partial<UserRecord> = {};
  for (const field of fields) {
    if (Object.hasOwn(user, field)) {
      (selected as Record<string, unknown>)[field] = user[field as keyof UserRecord];
    }
  }
  return selected;
}
