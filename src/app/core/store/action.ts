/** One store action. */
export interface Action<P = unknown> {
  type: string;
  /**
   * Absent on actions built without a payload, so check before reading.
   */
  payload?: P;
}

export interface PayloadAction<T extends string, P> {
  type: T;
  payload: P;
}

export interface EmptyAction<T extends string> {
  type: T;
}
