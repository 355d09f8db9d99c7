/**
 * Defines the shape and the starting value of the navigation slice, which holds a page name with
 * optional parameters.
 */
export const navFeatureKey = 'nav';

export type NavParams = Record<string, unknown>;

/** The last navigation request. */
export interface NavState {
  page: string;
  params?: NavParams;
}

export const initialNavState: NavState = {
  page: 'HomePage',
};
