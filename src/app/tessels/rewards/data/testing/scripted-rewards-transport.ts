/*
 * Records every request that is sent and leaves it open until the test settles it with data, a
 * refusal or a lost connection. Each request owns one subject, so settling one entry leaves the
 * others untouched. A test picks an entry by its place in the sending order or takes the oldest
 * unsettled one of a document. Entries stay in the list after settling, so earlier indexes keep
 * their meaning. The provider function puts one instance behind both tokens, so the test scripts
 * the same object the injected code sends through.
 */
import type { Provider } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { RewardsDocument } from '../rewards-documents';
import { RewardsRequestError } from '../rewards-error';
import { RewardsTransport, type RewardsVariables } from '../rewards-transport';

export interface SentOperation {
  document: RewardsDocument;
  variables: RewardsVariables;
  answer: Subject<unknown>;
  settled: boolean;
}

/** A transport whose answers the test gives one by one, for the requests it recorded. */
export class ScriptedRewardsTransport extends RewardsTransport {
  readonly sent: SentOperation[] = [];

  send(document: RewardsDocument, variables: RewardsVariables): Observable<unknown> {
    // A plain subject replays no value: data given before the caller subscribes is lost, and only
    // the completion reaches it.
    const answer = new Subject<unknown>();
    this.sent.push({ document, variables, answer, settled: false });
    return answer;
  }

  /** The requests of one document not answered yet, oldest first. */
  pending(document: RewardsDocument): SentOperation[] {
    // Documents are matched by identity, so an equal copy of a document finds nothing.
    return this.sent.filter((entry) => entry.document === document && !entry.settled);
  }

  count(document: RewardsDocument): number {
    return this.sent.filter((entry) => entry.document === document).length;
  }

  answer(index: number, data: unknown): void {
    // The index counts the requests of all documents, settled ones included; one past the end
    // throws.
    this.settle(this.sent[index], data);
  }

  fail(index: number, message = 'NOT_PARTICIPATING'): void {
    const entry = this.sent[index];
    entry.settled = true;
    entry.answer.error(new RewardsRequestError('refused', [message]));
  }

  /** Answers the oldest pending request of the document. */
  answerNext(document: RewardsDocument, data: unknown): void {
    const entry = this.pending(document)[0];
    if (!entry)
      throw new Error(`No pending request of ${document.operationName ?? 'an unnamed document'}`);
    this.settle(entry, data);
  }

  failNext(document: RewardsDocument, message = 'NOT_PARTICIPATING'): void {
    const entry = this.pending(document)[0];
    if (!entry) throw new Error('No pending request');
    entry.settled = true;
    entry.answer.error(new RewardsRequestError('refused', [message]));
  }

  /** The oldest pending request of the document gets no answer (status 0). */
  loseNext(document: RewardsDocument): void {
    const entry = this.pending(document)[0];
    if (!entry) throw new Error('No pending request');
    entry.settled = true;
    entry.answer.error(new RewardsRequestError('no answer', [], 0));
  }

  private settle(entry: SentOperation, data: unknown): void {
    // Marked before emitting, because subscribers run synchronously and may send or look up
    // pending requests from inside their callback.
    entry.settled = true;
    entry.answer.next(data);
    entry.answer.complete();
  }
}

export function provideScriptedRewardsTransport(
  transport = new ScriptedRewardsTransport(),
): Provider[] {
  return [
    { provide: ScriptedRewardsTransport, useValue: transport },
    { provide: RewardsTransport, useValue: transport },
  ];
}
