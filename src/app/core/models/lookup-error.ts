export type LookupErrorCode =
  | 'TESSEL_SUPERCLASS_NOT_FOUND'
  | 'TESSEL_NAME_NOT_FOUND'
  | 'TESSEL_MAIN_ID_NOT_FOUND'
  | 'TESSEL_NOT_FOUND4';

/** Failure of an app-definition lookup. */
export interface LookupError {
  err: LookupErrorCode;
}
