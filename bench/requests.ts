import type { MeasuredPage } from './browser';

/** One request as the page's resource timing saw it; times in ms since navigation start. */
export interface RequestEntry {
  url: string;
  /** Bytes on the wire: headers and the body as sent (compressed where it was). */
  wire: number;
  /** Body bytes once decoded. */
  body: number;
  start: number;
  responseStart: number;
  end: number;
}

/** Requests that started between `from` and `until`. */
export function requestsBetween(
  { page }: MeasuredPage,
  from: number,
  until: number,
): Promise<RequestEntry[]> {
  return page.evaluate(`window.__bench.requests(${from}, ${until})`) as Promise<RequestEntry[]>;
}

export function wireTotal(requests: RequestEntry[]): number {
  return requests.reduce((sum, r) => sum + r.wire, 0);
}

/** Where a request went, without the query (cache busters, versions) that changes each run. */
export function requestName(url: string): string {
  return url.split('?')[0];
}
