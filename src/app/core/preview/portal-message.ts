import { isRecord } from '../util/records';

/** The tag that marks a builder-portal message as meant for this app. */
export const PORTAL_TAG = 'zorvik';

/** A builder-portal message: the tag and one or more command fields. */
export interface PortalMessage {
  for: typeof PORTAL_TAG;
  readonly [command: string]: unknown;
}

/**
 * The message's data when it comes from one of the builder-portal origins (compared
 * exactly) and is tagged for this app; null for anything else. No origin is accepted
 * when the list is empty.
 */
export function portalMessage(
  event: Pick<MessageEvent, 'origin' | 'data'>,
  builderOrigins: readonly string[],
): PortalMessage | null {
  if (typeof event.origin !== 'string' || !builderOrigins.includes(event.origin)) return null;
  const data: unknown = event.data;
  if (!isRecord(data) || data['for'] !== PORTAL_TAG) return null;
  return data as PortalMessage;
}
