/*
 * Runs the gate against a fake account service, whose tokens and user record the tests emit by
 * hand, and a fake app definition that knows two tessels by super class. A table first checks what
 * `through` opens for each pairing of account state and address. The later tests call `through`,
 * change the account, and pass `resume` the screen a navigation ended on. That order is needed:
 * `resume` has an address to give back only after a `through` that was gated.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, throwError } from 'rxjs';
import type { Access, User } from '../models/user';
import { AppService } from '../app-definition/app.service';
import { AuthService } from '../account/auth.service';
import type { Id } from '../util/ids';
import { AddressGate } from './address-gate';
import type { NavTarget } from './nav-address';
import { REQUIRED_FIELDS_MSG, REQUIRED_LOGIN_MSG } from './reward-gate';
import { PAGE_TABLE } from './page-table';
import { testPageTable } from './testing/test-page-table';

const access = { access_token: 'a', refresh_token: 'r' } as Access;
const withDocs = { id: 1, document_number: '529.982.247-25' } as User;
/**
 * Still a non-null record, so the gate decides on it at once instead of waiting for one to arrive.
 */
const withoutDocs = { id: 1, document_number: '', phone_number: '' } as User;

/**
 * Tessel 3 carries the super class that the gate compares with, 7 carries another, and 99 is left
 * out so that its lookup fails.
 */
const SUPER_CLASSES: Record<string, string> = { '3': 'm-rewards', '7': 'ulist' };

/**
 * The getters read the same subjects as the streams, so both ways in which the gate can learn the
 * account state agree. `userRestored` is already resolved and holds nothing up.
 */
class FakeAuth {
  readonly userRestored = Promise.resolve();
  readonly authorization$ = new BehaviorSubject<Access | null>(null);
  readonly user$ = new BehaviorSubject<User | null>(null);
  currentAccess = () => this.authorization$.value;
  currentUser = () => this.user$.value;

  signIn(user: User | null): void {
    this.authorization$.next(access);
    this.user$.next(user);
  }
}

const loginGate: NavTarget = { page: 'AuthHomePage', params: { toastMsg: REQUIRED_LOGIN_MSG } };
const docsGate: NavTarget = { page: 'AuthSignupPage', params: { toastMsg: REQUIRED_FIELDS_MSG } };
const campaigns: NavTarget = { page: 'TesselsRewardsPage', params: { tesselId: '3' } };
/**
 * Tessel 9 has no super class here, so this address can be gated only by its page's own flag in
 * the table.
 */
const campaign: NavTarget = {
  page: 'CampaignDetailPage',
  params: { tesselId: '9', campaignId: '4' },
};
/**
 * Differs from `list` in the tessel alone, so what gates it is the super class of tessel 3.
 */
const rewardList: NavTarget = { page: 'TesselsListPage', params: { tesselId: '3' } };
const list: NavTarget = { page: 'TesselsListPage', params: { tesselId: '7' } };
const unknown: NavTarget = { page: 'TesselsListPage', params: { tesselId: '99' } };

describe('AddressGate', () => {
  let auth: FakeAuth;
  let gate: AddressGate;

  beforeEach(() => {
    auth = new FakeAuth();
    const app = {
      getTesselSuperClass: (id: Id) =>
        SUPER_CLASSES[String(id)]
          ? of(SUPER_CLASSES[String(id)])
          : throwError(() => ({ err: 'TESSEL_SUPERCLASS_NOT_FOUND' })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: AppService, useValue: app },
        { provide: PAGE_TABLE, useValue: testPageTable() },
      ],
    });
    gate = TestBed.inject(AddressGate);
  });

  it.each<[string, User | null | undefined, NavTarget, NavTarget]>([
    ['signed out, the campaigns', undefined, campaigns, loginGate],
    ['signed out, a campaign', undefined, campaign, loginGate],
    ['signed out, another screen of a reward tessel', undefined, rewardList, loginGate],
    ['signed out, a list', undefined, list, list],
    ['signed out, a tessel the definition lacks', undefined, unknown, unknown],
    ['without documents, the campaigns', withoutDocs, campaigns, docsGate],
    ['without documents, a campaign', withoutDocs, campaign, docsGate],
    ['with documents, the campaigns', withDocs, campaigns, campaigns],
    ['with documents, a campaign', withDocs, campaign, campaign],
  ])('%s', async (_case, user, target, opened) => {
    // `undefined` leaves the access null, which lets the gate decide without a user. Signing in
    // with a null user would make it wait for the record.
    if (user !== undefined) auth.signIn(user);
    expect(await gate.through(target)).toEqual(opened);
    // Compared by identity: an ungated address comes back as the same object, so any other object
    // means that a gate screen took its place.
    expect(gate.waiting).toBe(opened !== target);
  });

  it('opens the address once a sign-in lands, and waits on the account screens before', async () => {
    await gate.through(campaign);
    expect(await gate.resume('AuthEmailPage')).toBeNull();
    expect(gate.waiting).toBe(true);
    auth.signIn(withDocs);
    expect(await gate.resume('HomePage')).toEqual(campaign);
    expect(gate.waiting).toBe(false);
  });

  it('waits for the user record that follows a sign-in’s tokens', async () => {
    await gate.through(campaigns);
    auth.authorization$.next(access);
    // Not awaited yet: with tokens but no user the gate holds back its decision, and the record
    // arrives on the next line.
    const resumed = gate.resume('HomePage');
    auth.user$.next(withDocs);
    expect(await resumed).toEqual(campaigns);
  });

  it('sends a sign-in without documents on to the sign-up form, then opens the address', async () => {
    await gate.through(campaigns);
    auth.signIn(withoutDocs);
    // The address was held by the login gate and now meets the documents gate, so it moves on to
    // the form instead of being dropped.
    expect(await gate.resume('HomePage')).toEqual(docsGate);
    expect(await gate.resume('AuthSignupPage')).toBeNull();
    auth.user$.next(withDocs);
    expect(await gate.resume('HomePage')).toEqual(campaigns);
  });

  it.each<[string, User | null | undefined]>([
    ['signed out', undefined],
    ['without documents', withoutDocs],
  ])('drops the address when the member leaves the gate %s', async (_case, user) => {
    if (user !== undefined) auth.signIn(user);
    await gate.through(campaigns);
    // The home screen is not on the way through the gate and the same gate is still closed, so the
    // address is given up. The sign-in below shows that it does not come back.
    expect(await gate.resume('HomePage')).toBeNull();
    expect(gate.waiting).toBe(false);
    auth.signIn(withDocs);
    expect(await gate.resume('HomePage')).toBeNull();
  });

  it('a newer address takes the place of the one that waits', async () => {
    await gate.through(campaigns);
    // A list is not gated, yet asking for it still clears the address held before.
    await gate.through(list);
    expect(gate.waiting).toBe(false);
  });
});
