import type { AppDef } from '../models/app-def';
import type { FieldSetting } from '../models/field-setting';
import type { SearchResponse } from '../models/search';
import type { Tessel } from '../models/tessel';
import { idMap, type IdMap } from '../util/ids';

export const appFeatureKey = 'app';

export interface AppState {
  loading: boolean;
  /** Tessels by instance id. */
  tessels: IdMap<Tessel>;
  appDef?: AppDef;
  /** The failure value of the last failed app request. */
  error?: unknown;
  search?: SearchResponse;
  form?: FieldSetting[];
}

export const initialAppState: AppState = {
  loading: false,
  tessels: idMap<Tessel>(),
};
