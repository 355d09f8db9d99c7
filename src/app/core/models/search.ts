import type { Id } from '../util/ids';
import type { TesselItem } from './tessel';

export interface SearchResult {
  /** Instance id of the tessel that holds the hit. */
  tessel: Id;
  item: TesselItem;
}

export interface SearchResponse {
  total: number;
  results: SearchResult[];
}

/** The comments or likes of one item. */
export interface ResultsResponse<T = unknown> {
  results: T[];
}
