import { randomBytes } from 'node:crypto';

/** A 24-hexadecimal-digit record id, as the search and social service writes them. */
export const objectId = (): string => randomBytes(12).toString('hex');
