/*
 * Sends requests through the interceptor against a fake backend and a fake clock, so limits pass
 * without waiting. Each request records its answer or its error in a shared outcome, which is
 * emptied before each test. An outcome that is still empty means the request is neither answered
 * nor failed.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { REQUEST_TIMEOUT, requestTimeoutInterceptor } from './request-timeout.interceptor';

/**
 * Taken from the app's settings, so the tests keep fitting when the limits change.
 */
const { readMs, writeMs } = AppConfig.timeouts;
const TESSEL = AppConfig.tesselApi.url + '/7.json';

describe('requestTimeoutInterceptor', () => {
  let http: HttpClient;
  let controller: HttpTestingController;
  let outcome: { value?: unknown; error?: unknown };

  beforeEach(() => {
    // The fake clock has to be in place before a request is sent, since the timeout starts its
    // timer on subscription.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([requestTimeoutInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    controller = TestBed.inject(HttpTestingController);
    outcome = {};
  });

  afterEach(() => vi.useRealTimers());

  // Subscribing is what sends the request; without it the backend would see nothing and no limit
  // would run.
  const send = (method: string, url: string) =>
    http.request(method, url, { body: method === 'GET' ? undefined : {} }).subscribe({
      next: (value) => (outcome.value = value),
      error: (error: unknown) => (outcome.error = error),
    });

  // GET, HEAD and OPTIONS count as reads; every other method, DELETE included, gets the write
  // limit.
  it.each([
    ['a read', 'GET', readMs],
    ['a write', 'POST', writeMs],
    ['a deletion', 'DELETE', writeMs],
  ])('fails %s that gets no answer after its limit, as one without network', (_c, method, ms) => {
    send(method, TESSEL);
    const req = controller.expectOne(TESSEL);
    // Checks both sides of the limit: one millisecond short nothing has failed, and the next one
    // brings the error.
    vi.advanceTimersByTime(ms - 1);
    expect(outcome.error).toBeUndefined();
    vi.advanceTimersByTime(1);

    expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    expect(outcome.error).toMatchObject({ status: 0, error: REQUEST_TIMEOUT, url: TESSEL });
    // The hung request is given up, not left open.
    expect(req.cancelled).toBe(true);
  });

  it('lets an answer within the limit through', () => {
    send('GET', TESSEL);
    vi.advanceTimersByTime(readMs - 1);
    controller.expectOne(TESSEL).flush({ id: 7 });
    // Passes the limit after the answer, to show that a finished request leaves no timer that
    // could still add an error.
    vi.advanceTimersByTime(readMs);
    expect(outcome).toEqual({ value: { id: 7 } });
  });

  it('sets no limit on hosts outside the platform', () => {
    send('GET', 'https://example.com/page.json');
    // Ten times the write limit passes with no outcome, because the interceptor hands such a
    // request on without a timeout. The expectOne below confirms that it was sent and is still
    // open to an answer.
    vi.advanceTimersByTime(writeMs * 10);
    expect(outcome).toEqual({});
    controller.expectOne('https://example.com/page.json').flush({});
  });

  // One address for each further platform service. If the platform test stopped recognising one,
  // its request would stay open and the outcome would hold no error.
  it.each([
    ['identity', AppConfig.velka.url + '/app/users/me'],
    ['search and social', AppConfig.simbel.url + '/1/search?q=a'],
    ['rewards', AppConfig.rewards.uri],
    ['app-definition', AppConfig.appApi.url + '/1.json'],
  ])('limits the %s service', (_service, url) => {
    send('GET', url);
    vi.advanceTimersByTime(readMs);
    expect(outcome.error).toMatchObject({ status: 0, error: REQUEST_TIMEOUT });
    controller.match(url);
  });
});
