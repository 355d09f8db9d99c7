import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl, SafeStyle } from '@angular/platform-browser';
import { AppConfig } from '../../core/config/app-config';
import { cssUrl } from '../../core/util/css-url';
import { isHttpUrl } from '../../core/util/safe-url';

function httpUrl(value: unknown): URL | null {
  return isHttpUrl(value) ? new URL(value) : null;
}

/** `url(address)`, the address bare or in double or single quotes. */
const CSS_URL = /^\s*url\(\s*(?:"([^"]*)"|'([^']*)'|([^"'()\s]*))\s*\)\s*$/i;

/**
 * Hosts whose pages may be framed over plain http (the local platform in development):
 * a settings entry of "host[:port]" or "http://host[:port]".
 */
function httpFrameHostAllowed(url: URL, hosts: readonly string[]): boolean {
  return hosts.some((entry) => entry === url.host || entry === url.origin);
}

/** The frame address to use, or null: https addresses, and http only for listed hosts. */
export function frameAddress(value: unknown, hosts: readonly string[]): string | null {
  const url = httpUrl(value);
  if (!url) return null;
  if (url.protocol === 'https:' || httpFrameHostAllowed(url, hosts)) return url.href;
  return null;
}

/**
 * A background-image value rebuilt from an http(s) `url(...)`, or null. The address is
 * re-serialised by the URL parser and quoted, so it cannot close the value and add rules.
 */
export function backgroundImageStyle(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = CSS_URL.exec(value);
  return match ? cssUrl(match[1] ?? match[2] ?? match[3]) : null;
}

/** What a frame shows for an address that does not pass the checks. */
export const BLANK_FRAME = 'about:blank';

/**
 * `value | safeUrl` gives the address of an embedded page or video; `value | safeUrl: 'style'`
 * a background image. A frame address that does not pass the checks shows a blank page; a
 * style that does not pass gives null, which draws no background.
 */
@Pipe({ name: 'safeUrl' })
export class SafeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown, kind: 'style'): SafeStyle | null;
  transform(value: unknown, kind?: string): SafeResourceUrl;
  transform(value: unknown, kind?: string): SafeStyle | SafeResourceUrl | null {
    if (kind === 'style') {
      const style = backgroundImageStyle(value);
      // Trusted only after this code rebuilt it from a checked http(s) address.
      return style === null ? null : this.sanitizer.bypassSecurityTrustStyle(style);
    }
    // Trusted only after the scheme and host checks of frameAddress, or the constant blank page.
    return this.sanitizer.bypassSecurityTrustResourceUrl(
      frameAddress(value, AppConfig.videoHosts) ?? BLANK_FRAME,
    );
  }
}
