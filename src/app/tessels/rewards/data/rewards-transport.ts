import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { AppConfig } from '../../../core/config/app-config';
import { isRecord } from '../../../core/util/records';
import type { RewardsDocument } from './rewards-documents';
import { RewardsRequestError } from './rewards-error';

export type RewardsVariables = Readonly<Record<string, unknown>>;

/** The JSON body of one operation. */
export interface RewardsRequestBody {
  operationName?: string;
  variables: RewardsVariables;
  query: string;
}

export function requestBody(
  document: RewardsDocument,
  variables: RewardsVariables,
): RewardsRequestBody {
  // An unnamed document is sent without an operation name.
  return document.operationName === null
    ? { variables, query: document.query }
    : { operationName: document.operationName, variables, query: document.query };
}

function errorMessages(errors: unknown): string[] {
  if (errors === undefined || errors === null) return [];
  // Errors in some other form than a list still make the answer a failure.
  if (!Array.isArray(errors)) return ['error'];
  return errors.map((error) =>
    isRecord(error) && typeof error['message'] === 'string' ? error['message'] : 'error',
  );
}

/**
 * The `data` of a standard GraphQL answer. An answer with errors fails, also when it holds
 * data beside them (a partial answer), and so does one without data.
 */
export function answerData(answer: unknown): Record<string, unknown> {
  if (!isRecord(answer)) throw new RewardsRequestError('The rewards answer is not a record.');
  const messages = errorMessages(answer['errors']);
  if (messages.length > 0) {
    throw new RewardsRequestError('The rewards endpoint answered with errors.', messages);
  }
  const data = answer['data'];
  if (!isRecord(data)) throw new RewardsRequestError('The rewards answer has no data.');
  return data;
}

function requestFailure(failure: unknown): RewardsRequestError {
  if (failure instanceof RewardsRequestError) return failure;
  if (failure instanceof HttpErrorResponse) {
    // The endpoint reports refusals (401) in the GraphQL form as well.
    const body: unknown = failure.error;
    const messages = isRecord(body) ? errorMessages(body['errors']) : [];
    return new RewardsRequestError(
      `The rewards request failed (${failure.status}).`,
      messages,
      failure.status,
    );
  }
  return new RewardsRequestError('The rewards request failed.');
}

/** Sends one operation and answers its `data`, once, or fails with a `RewardsRequestError`. */
// The factory runs at first injection, after the class below is defined.
@Injectable({ providedIn: 'root', useFactory: () => inject(HttpRewardsTransport) })
export abstract class RewardsTransport {
  abstract send(document: RewardsDocument, variables: RewardsVariables): Observable<unknown>;
}

/**
 * One POST to the rewards address through the app's HTTP client, so the request carries the
 * signed-in user's bearer token.
 */
@Injectable({ providedIn: 'root' })
export class HttpRewardsTransport extends RewardsTransport {
  private readonly http = inject(HttpClient);

  send(document: RewardsDocument, variables: RewardsVariables): Observable<unknown> {
    return this.http.post<unknown>(AppConfig.rewards.uri, requestBody(document, variables)).pipe(
      map(answerData),
      catchError((failure: unknown) => throwError(() => requestFailure(failure))),
    );
  }
}
