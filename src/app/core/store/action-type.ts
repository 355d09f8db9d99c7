import type { EmptyAction, PayloadAction } from './action';

const registered = new Set<string>();

/** Registers an action type text and returns it; a text can be registered once only. */
export function actionType<T extends string>(text: T): T {
  if (registered.has(text)) {
    throw new Error('Action type "label" is not unique"');
  }
  registered.add(text);
  return text;
}

declare const payloadBrand: unique symbol;

/** Marks the payload type of a creator, as in `actionCreator(type, withPayload<P>())`. */
export interface PayloadMarker<P> {
  readonly [payloadBrand]?: P;
}

export function withPayload<P>(): PayloadMarker<P> {
  return {};
}

/** Builds the action from its payload; `type` lets `ofType(creator)` filter by it. */
export interface PayloadActionCreator<T extends string, P> {
  (payload: P): PayloadAction<T, P>;
  readonly type: T;
}

export interface EmptyActionCreator<T extends string> {
  (): EmptyAction<T>;
  readonly type: T;
}

export function actionCreator<T extends string, P>(
  type: T,
  payload: PayloadMarker<P>,
): PayloadActionCreator<T, P>;
export function actionCreator<T extends string>(type: T): EmptyActionCreator<T>;
export function actionCreator<T extends string, P>(
  type: T,
  payload?: PayloadMarker<P>,
): PayloadActionCreator<T, P> | EmptyActionCreator<T> {
  const create = payload
    ? (value: P): PayloadAction<T, P> => ({ type, payload: value })
    : (): EmptyAction<T> => ({ type });
  return Object.assign(create, { type });
}
