import { Injectable, inject } from '@angular/core';
import { Observable, defer, take } from 'rxjs';
import type { RewardsDocument } from './rewards-documents';
import { RewardsTransport, type RewardsVariables } from './rewards-transport';
import { RewardsWatch } from './rewards-watch';

/**
 * The "rewards" client: watched queries and mutations against the rewards endpoint.
 * Every query asks the network; a watch belongs to the screen that made it.
 */
@Injectable({ providedIn: 'root' })
export class RewardsClient {
  private readonly transport = inject(RewardsTransport);

  watch<T>(document: RewardsDocument, variables: RewardsVariables = {}): RewardsWatch<T> {
    return new RewardsWatch<T>(this.transport, document, variables);
  }

  /** Sends the mutation when observed; one result or one `RewardsRequestError`. */
  mutate<T>(document: RewardsDocument, variables: RewardsVariables = {}): Observable<T> {
    return defer(() => this.transport.send(document, variables) as Observable<T>).pipe(take(1));
  }
}
