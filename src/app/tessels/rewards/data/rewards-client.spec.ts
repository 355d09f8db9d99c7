/*
 * Tests the rewards client in two suites. In the first, a scripted transport takes the place of
 * the real one: it records each sent operation in order, and a test answers or fails one by its
 * index, so the test alone decides when a request ends. The second runs the HTTP transport with
 * the auth interceptor over Angular's testing backend and checks the token header and how each
 * kind of bad answer becomes a `RewardsRequestError`. Subscriptions made through `observe` are
 * shared state that is released after each test.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable, type Subscription } from 'rxjs';
import { authInterceptor } from '../../../core/account/auth.interceptor';
import { AppConfig } from '../../../core/config/app-config';
import { AuthService } from '../../../core/account/auth.service';
import { RewardsClient } from './rewards-client';
import { CampaignScoreQuery, CampaignsQuery } from './rewards-documents';
import { RewardsRequestError, unanswered } from './rewards-error';
import { HttpRewardsTransport, RewardsTransport } from './rewards-transport';
import { ScriptedRewardsTransport } from './testing/scripted-rewards-transport';

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets them
 * finish. It needs the real clock: under fake timers it would not resolve by itself.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Builds a new object on each call, so two `score(3)` answers are equal by content but not by
 * reference.
 */
const score = (value: number) => ({ campaignParticipated: { id: 1, score: value, lastPoint: 1 } });

describe('RewardsClient', () => {
  let transport: ScriptedRewardsTransport;
  let client: RewardsClient;
  const subscriptions: Subscription[] = [];

  beforeEach(() => {
    transport = new ScriptedRewardsTransport();
    TestBed.configureTestingModule({
      providers: [{ provide: RewardsTransport, useValue: transport }],
    });
    client = TestBed.inject(RewardsClient);
  });

  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its content, so the next test starts
    // with none. Releasing the last observer of a watch also stops its polling.
    subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
    // Runs even when the polling test fails halfway; otherwise later tests that wait with `settle`
    // would hang.
    vi.useRealTimers();
  });

  // Returns the live array, which keeps filling as values arrive, so a test can read it after
  // later answers.
  function observe<T>(source: Observable<T>): T[] {
    const seen: T[] = [];
    subscriptions.push(source.subscribe((value) => seen.push(value)));
    return seen;
  }

  it('delivers the first answer, then only answers that differ from the last delivered', async () => {
    const watch = client.watch(CampaignScoreQuery, { filter: { id: 1 } });
    // Creating a watch sends nothing; the first subscription to `valueChanges` starts the request.
    expect(transport.sent).toHaveLength(0);
    const seen = observe(watch.valueChanges);
    expect(transport.sent).toHaveLength(1);
    expect(transport.sent[0].variables).toEqual({ filter: { id: 1 } });
    transport.answer(0, score(3));

    const same = watch.refetch();
    transport.answer(1, score(3));
    await expect(same).resolves.toEqual(score(3));

    const changed = watch.refetch();
    transport.answer(2, score(4));
    await changed;
    // Three answers with the scores 3, 3 and 4 give two deliveries. The repeated 3 still settled
    // its own refetch above.
    expect(seen).toEqual([score(3), score(4)]);
  });

  it('stays alive after a failed answer and reports it on its errors', async () => {
    const watch = client.watch(CampaignsQuery);
    // Must be observed before the failure happens, because the subject behind `errors` replays
    // nothing to late subscribers.
    const errors = observe(watch.errors);
    const seen = observe(watch.valueChanges);
    transport.fail(0);
    // The first fetch's promise rejects as well; this gives the handler inside `valueChanges` its
    // turn before the checks.
    await settle();
    expect(errors).toHaveLength(1);
    expect(errors[0].graphQLMessages).toEqual(['NOT_PARTICIPATING']);

    const again = watch.refetch();
    transport.answer(1, { me: null });
    await again;
    expect(seen).toEqual([{ me: null }]);
  });

  it('a refetch rejects with the failure, which also reaches the errors', async () => {
    const watch = client.watch(CampaignsQuery);
    const errors = observe(watch.errors);
    // Nobody observes `valueChanges` here, so the refetch alone sends request 0. It is sent
    // synchronously, which is why it can be failed on the next line.
    const fetched = watch.refetch();
    transport.fail(0);
    await expect(fetched).rejects.toBeInstanceOf(RewardsRequestError);
    expect(errors).toHaveLength(1);
  });

  it('runs the query again when observed again after its observers were released', async () => {
    const watch = client.watch(CampaignsQuery);
    const first = watch.valueChanges.subscribe();
    transport.answer(0, { me: null });
    // The observer count falls from 1 to 0, though the watch still holds its last answer. The next
    // observer therefore counts as the first again and fetches instead of receiving the held
    // answer.
    first.unsubscribe();

    const seen = observe(watch.valueChanges);
    expect(transport.sent).toHaveLength(2);
    transport.answer(1, { me: null });
    // The new observation gets its own first answer, equal or not.
    expect(seen).toEqual([{ me: null }]);
  });

  it('gives a second observer the current result at once', () => {
    const watch = client.watch(CampaignsQuery);
    observe(watch.valueChanges);
    transport.answer(0, { me: null });
    // Raises the observer count to 2, so the held answer is delivered during the subscription and
    // no second request goes out.
    const late = observe(watch.valueChanges);
    expect(late).toEqual([{ me: null }]);
    expect(transport.sent).toHaveLength(1);
  });

  it('polls one interval after starting, until stopped or the last observer leaves', () => {
    // Has to come before `startPolling`, so that the interval is created on the fake clock.
    vi.useFakeTimers();
    const watch = client.watch(CampaignScoreQuery, { filter: { id: 1 } });
    const subscription = watch.valueChanges.subscribe();
    transport.answer(0, score(3));
    watch.startPolling(10_000);
    // One millisecond short of the interval only the first request exists; the step to 10,000 ms
    // sends the second.
    vi.advanceTimersByTime(9_999);
    expect(transport.sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(transport.sent).toHaveLength(2);
    // Request 1 is still unanswered at this point, yet the third goes out at 20,000 ms: a poll
    // does not wait for the one before it.
    vi.advanceTimersByTime(10_000);
    expect(transport.sent).toHaveLength(3);

    watch.stopPolling();
    vi.advanceTimersByTime(30_000);
    expect(transport.sent).toHaveLength(3);

    watch.startPolling(10_000);
    // Polling was started again just above; losing the only observer clears that timer without a
    // call to `stopPolling` from the test.
    subscription.unsubscribe();
    vi.advanceTimersByTime(30_000);
    expect(transport.sent).toHaveLength(3);
    expect(watch.polling).toBe(false);
  });

  it('a mutation sends once when observed and gives one result or one error', async () => {
    // `mutate` hands the document on without looking at its kind, so a query document serves as
    // well here.
    const joined = client.mutate(CampaignsQuery, { campaignId: 2 });
    expect(transport.sent).toHaveLength(0);
    const result = firstValueFrom(joined);
    transport.answer(0, { campaignParticipate: { id: 2 } });
    await expect(result).resolves.toEqual({ campaignParticipate: { id: 2 } });

    // `firstValueFrom` subscribes at once, so request 1 already exists when it is failed on the
    // next line.
    const failed = firstValueFrom(client.mutate(CampaignsQuery, { campaignId: 2 }));
    transport.fail(1);
    await expect(failed).rejects.toBeInstanceOf(RewardsRequestError);
    expect(transport.sent).toHaveLength(2);
  });
});

describe('HttpRewardsTransport', () => {
  // Only the account service is replaced, with one that gives the chosen token asynchronously; the
  // interceptor and the transport are the real ones.
  function setup(token: string | null) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        {
          provide: AuthService,
          useValue: { getAccessToken: async () => token, tokenRefused: async () => undefined },
        },
      ],
    });
    TestBed.inject(HttpClient);
    return {
      transport: TestBed.inject(HttpRewardsTransport),
      controller: TestBed.inject(HttpTestingController),
    };
  }

  it.each([
    ['a token', 'tok-9', 'Bearer tok-9'],
    ['no token', null, null],
  ])('with %s the request carries %s', async (_case, token, expected) => {
    const { transport, controller } = setup(token);
    transport.send(CampaignsQuery, {}).subscribe({ error: () => undefined });
    // The token arrives through a promise, so the request reaches the testing backend only in a
    // later turn; `expectOne` would find nothing before that.
    await settle();
    const request = controller.expectOne(AppConfig.rewards.uri);
    // `get` gives null for an absent header, so the row without a token demands that no
    // Authorization header is set at all.
    expect(request.request.headers.get('Authorization')).toBe(expected);
    request.flush({ data: {} });
  });

  // Each row holds a name, the way the backend answers, and the expected `graphQLMessages`. Errors
  // in another form than a list give the single text "error", while an answer without data or a
  // lost connection gives an empty list.
  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void, string[]]>([
    [
      'an answer with errors',
      (request) => request.flush({ data: null, errors: [{ message: 'CAMPAIGN_NOT_FOUND' }] }),
      ['CAMPAIGN_NOT_FOUND'],
    ],
    [
      'a refusal',
      (request) =>
        request.flush(
          { errors: [{ message: 'Unauthorized' }] },
          { status: 401, statusText: 'Unauthorized' },
        ),
      ['Unauthorized'],
    ],
    [
      'an answer with data beside its errors',
      (request) =>
        request.flush({
          data: { me: { campaignsParticipated: [], campaignsNotParticipated: [] } },
          errors: [{ message: 'PARTIAL' }],
        }),
      ['PARTIAL'],
    ],
    [
      'an answer with errors in another form than a list',
      (request) => request.flush({ data: { me: null }, errors: { message: 'odd' } }),
      ['error'],
    ],
    ['an answer without data', (request) => request.flush({}), []],
    ['no network', (request) => request.error(new ProgressEvent('error')), []],
  ])('%s fails with a RewardsRequestError', async (_case, answer, messages) => {
    const { transport, controller } = setup('tok');
    const result = firstValueFrom(transport.send(CampaignsQuery, {}));
    await settle();
    answer(controller.expectOne(AppConfig.rewards.uri));
    // Turns the rejection into a value so its fields can be checked. An unexpected success would
    // come through here too and fail the type check below.
    const error = await result.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(RewardsRequestError);
    expect((error as RewardsRequestError).graphQLMessages).toEqual(messages);
    // Only a request without any answer may have been done all the same.
    expect(unanswered(error)).toBe(_case === 'no network');
  });
});
