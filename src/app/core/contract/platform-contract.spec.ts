/*
 * Runs the app's own account, app-definition and album clients over real HTTP against a platform
 * server that must already be running; only the device platform is faked. Sign-in leaves a token
 * that the interceptor adds to later platform requests, so the order of steps within a test
 * matters. Data stays on the server between tests, so new accounts and posts carry a timestamp and
 * list checks look for one entry rather than an exact count.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { authInterceptor } from '../account/auth.interceptor';
import { AppApiService } from '../app-definition/app-api.service';
import { AuthService } from '../account/auth.service';
import { SimbelService, albumItemPath } from '../services/simbel.service';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import type { AppPage } from '../models/app-def';
import type { ResultsResponse } from '../models/search';

// The real clients against the local platform (started for the test run on its test port).
const CONTROL = new URL(AppConfig.appApi.url).origin + '/__control';

/**
 * Uses plain `fetch`, so the interceptor is bypassed and no bearer token is sent. The status is
 * not checked; callers cast the parsed JSON.
 */
async function control(path: string): Promise<unknown> {
  const response = await fetch(CONTROL + path);
  return response.json();
}

/**
 * Reads at once, then every 20 ms, and resolves with the first truthy value, so 0, an empty text
 * or false count as not there yet. The time limit is checked after each read, so a value that
 * arrives late but is seen still wins.
 */
function until<T>(read: () => T | null | undefined, timeoutMs = 3000): Promise<T> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const poll = () => {
      const value = read();
      if (value) return resolve(value);
      if (Date.now() - started > timeoutMs) return reject(new Error('timed out'));
      setTimeout(poll, 20);
    };
    poll();
  });
}

describe('platform contract', () => {
  let auth: AuthService;
  let api: AppApiService;
  let simbel: SimbelService;
  // Built once for the suite, so all steps of the account test share one address, while the time
  // and random number keep runs from colliding.
  const email = `contrato-${Date.now()}-${Math.floor(Math.random() * 1e6)}@brelune.test`;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch(), withInterceptors([authInterceptor])),
        provideFakePlatform(),
      ],
    });
    auth = TestBed.inject(AuthService);
    api = TestBed.inject(AppApiService);
    simbel = TestBed.inject(SimbelService);
  });

  it('loads the app definition and a tessel page', async () => {
    const def = await firstValueFrom(api.appDef());
    expect(def?.info?.name).toBe('Brelune - Área de Membros');
    // Takes the first page whose first tessel has an instance id; the non-null assertions on the
    // next line depend on that.
    const page = def?.pages?.find((p: AppPage) => p.tessels?.[0]?.instance?.id);
    const tessel = await firstValueFrom(api.tessel(page!.tessels![0].instance!.id!));
    expect(tessel?.id).toBeDefined();
  });

  // One long test, because each step needs the account state the step before it left behind.
  it('runs an account from sign-up to deletion', async () => {
    const password = 'senha-forte-1';
    await firstValueFrom(
      auth.createUserWithEmail({
        name: 'Contrato',
        email,
        password,
        password_confirmation: password,
      }),
    );
    // Ends any session from sign-up, so that the user awaited below comes from the password
    // sign-in.
    auth.logout();

    await firstValueFrom(auth.signinWithEmailAndPassword(email, password));
    const user = await until(() => auth.currentUser());
    expect(user.email).toBe(email);
    const firstToken = await auth.getAccessToken();
    expect(firstToken).toBeTruthy();

    // A refresh must replace the token yet leave the same member signed in.
    await auth.refreshAccessToken();
    const refreshed = await auth.getAccessToken();
    expect(refreshed).toBeTruthy();
    expect(refreshed).not.toBe(firstToken);
    expect(auth.currentUser()?.email).toBe(email);

    // Password recovery in three steps, the token as the e-mail would carry it.
    await firstValueFrom(auth.sendPasswordResetEmail(email));
    const { token } = (await control('/reset-token?email=' + encodeURIComponent(email))) as {
      token: string;
    };
    await firstValueFrom(auth.validatePasswordToken(email, token));
    // The token goes third here, before the confirmation, whereas
    // `AuthFacadeService.resetUserPassword` takes it last. All four are strings, so the type
    // checker would not notice a swap.
    await firstValueFrom(auth.resetUserPassword(email, 'senha-nova-2', token, 'senha-nova-2'));
    auth.logout();
    // The old password must stop working after the reset. Any numeric status is accepted, as the
    // exact code is not part of this check.
    await expect(
      firstValueFrom(auth.signinWithEmailAndPassword(email, password)),
    ).rejects.toMatchObject({ status: expect.any(Number) });
    await firstValueFrom(auth.signinWithEmailAndPassword(email, 'senha-nova-2'));
    await until(() => auth.currentUser());

    // Comment and like an album photo, then search.
    const def = await firstValueFrom(api.appDef());
    // `String` turns a missing class into "undefined", which matches neither name, so pages
    // without tessels are skipped.
    const album = def!.pages!.find((p: AppPage) =>
      ['m-album', 'ugallery'].includes(String(p.tessels?.[0]?.type?.superClass)),
    )!;
    const record = await firstValueFrom(api.tessel(album.tessels![0].instance!.id!));
    // `items` is a record keyed by item id, so its first key names a photo to comment on.
    const itemId = Object.keys(record!.items ?? {})[0];
    // `user: true` and `date: true` are flags, not values: the wall test below sends the same
    // flags with a like and finds the member's id in its `user`.
    await firstValueFrom(
      simbel.post(albumItemPath(album.id!, itemId, 'comments'), {
        body: { comment: 'Que foto linda!', user: true, date: true },
      }),
    );
    const comments = await firstValueFrom(
      simbel.get<ResultsResponse>(albumItemPath(album.id!, itemId, 'comments'), {
        profile: 'true',
      }),
    );
    expect(
      comments.results.some((c) => (c as { comment?: string }).comment === 'Que foto linda!'),
    ).toBe(true);
    await firstValueFrom(
      simbel.post(albumItemPath(album.id!, itemId, 'likes'), { body: { user: true, date: true } }),
    );
    const likes = await firstValueFrom(
      simbel.get<ResultsResponse>(albumItemPath(album.id!, itemId, 'likes')),
    );
    expect(likes.results.length).toBeGreaterThan(0);

    const found = await firstValueFrom(simbel.search({ q: 'a' }));
    expect(found.total).toBeGreaterThan(0);

    await firstValueFrom(auth.deactivateAccount());
    expect(auth.currentUser()).toBeNull();
    // This password worked before the deletion, so its refusal now shows that the account is gone.
    await expect(
      firstValueFrom(auth.signinWithEmailAndPassword(email, 'senha-nova-2')),
    ).rejects.toMatchObject({ status: expect.any(Number) });
  });

  it('posts to a wall as the signed-in member, unlikes and reports as that member', async () => {
    // Signs in to an account the server must already hold, unlike the test above, which creates
    // its own.
    await firstValueFrom(auth.signinWithEmailAndPassword('ana@brelune.test', 'segredo123'));
    await until(() => auth.currentUser());
    const def = await firstValueFrom(api.appDef());
    const wall = def!.pages!.find((p: AppPage) =>
      String(p.tessels?.[0]?.type?.url).endsWith('tessel_wall'),
    )!;
    const wallId = wall.tessels![0].instance!.id!;
    // The timestamp tells this post from those of earlier runs on the same wall.
    const text = `Contrato ${Date.now()}`;
    await firstValueFrom(api.addMuralComment({ code: wallId, content: text }));
    const posts = Object.values((await firstValueFrom(api.tessel(wallId)))!.items ?? {});
    // The author comes from the bearer token, whatever name the query carried.
    expect(posts.find((post) => post.description === text)?.title).toBe('Ana Costa');

    const album = def!.pages!.find((p: AppPage) =>
      ['m-album', 'ugallery'].includes(String(p.tessels?.[0]?.type?.superClass)),
    )!;
    // Addresses item 2 of the album; further parts extend the path, so `path('likes', id)` names a
    // single like.
    const path = (...rest: string[]) => albumItemPath(album.id!, 2, ...rest);
    await firstValueFrom(simbel.post(path('likes'), { body: { user: true, date: true } }));
    // Finds the member's like by user id, since deleting needs the like's own `_id`.
    const mine = (await firstValueFrom(simbel.get<ResultsResponse>(path('likes')))).results.find(
      (like) => (like as { user?: unknown }).user === auth.currentUser()?.id,
    ) as { _id: string };
    await firstValueFrom(simbel.delete(path('likes', mine._id)));
    const after = await firstValueFrom(simbel.get<ResultsResponse>(path('likes')));
    expect(after.results.some((like) => (like as { _id?: string })._id === mine._id)).toBe(false);

    // Takes the first comment listed, so item 2 must already have one to report.
    const [comment] = (
      await firstValueFrom(simbel.get<ResultsResponse>(path('comments'), { profile: 'true' }))
    ).results as { _id: string }[];
    await expect(
      firstValueFrom(
        simbel.post(path('reports'), { body: { commentId: comment._id, user: true, date: true } }),
      ),
    ).resolves.toBeDefined();
    auth.logout();
  });

  it('refuses a wrong password with the identity error', async () => {
    // The outer `error` is the body of the failed response, the inner one the code within it, as
    // in `{"error":"invalid_credentials"}`.
    await expect(
      firstValueFrom(auth.signinWithEmailAndPassword('maria@brelune.test', 'errada')),
    ).rejects.toMatchObject({ error: { error: 'invalid_credentials' } });
  });
});
