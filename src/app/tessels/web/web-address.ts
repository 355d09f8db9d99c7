import type { Tessel } from '../../core/models/tessel';
import { isId } from '../../core/util/ids';
import { isSet } from '../../core/util/presence';
import { frameAddress } from '../../shared/pipes/safe-url.pipe';

/** What the web screen embeds: a page, or a notice for an address it must not frame. */
export type WebAddress = { kind: 'page'; url: string } | { kind: 'refused' };

/** The live-chat service's popout page of one chat, the id percent-encoded into its path. */
export function liveChatAddress(liveChatUrl: string, chatId: string | number): string {
  return `${liveChatUrl}/chat/${encodeURIComponent(String(chatId))}/default/?$_tawk_popout=true`;
}

/**
 * The address a record gives: its `frame.url` when set, else the live chat of its `id`;
 * undefined when it gives none. Only http(s) pages are framed (plain http only from the
 * listed hosts); any other address (`javascript:`, `data:`, …) is refused, and so is a
 * page of the app's own origin, which the frame's sandbox could not keep apart.
 */
export function webAddress(
  record: Tessel,
  liveChatUrl: string,
  frameHosts: readonly string[],
  appOrigin?: string,
): WebAddress | undefined {
  const frameUrl: unknown = record.frame?.url;
  if (isSet(frameUrl)) {
    const url = frameAddress(frameUrl, frameHosts);
    if (url === null || new URL(url).origin === appOrigin) return { kind: 'refused' };
    return { kind: 'page', url };
  }
  if (isId(record.id) && isSet(record.id)) {
    return { kind: 'page', url: liveChatAddress(liveChatUrl, record.id) };
  }
  return undefined;
}
