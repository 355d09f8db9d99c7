/*
 * Checks how service records become the app's users, statuses and tokens. The inputs carry extra
 * members, shuffled keys and odd value types, so the tests show that the output's shape comes from
 * the code and not from the input. The functions are called directly, with no injector or shared
 * state.
 */
import { toAccess, toUser, userStatus } from './user-record';

describe('toUser', () => {
  it('copies the user members in their fixed order and drops the others', () => {
    const record = {
      password: 'never-kept',
      google_id: 'g1',
      name: 'Ana',
      id: 12,
      status_id: 3,
      extra: { nested: true },
      app_id: 1234567,
      email: 'ana@example.com',
    };
    const user = toUser(record);
    // Object.keys follows insertion order here, so this pins the order of `USER_MEMBERS` as well
    // as its content.
    expect(Object.keys(user)).toEqual([
      'app_id',
      'id',
      'email',
      'last_activity',
      'name',
      'updated_at',
      'status_id',
      'status',
      'picture',
      'document_number',
      'phone_number',
      'birth_date',
      'data',
      'facebook_id',
      'google_id',
    ]);
    expect(user).toMatchObject({ app_id: 1234567, id: 12, name: 'Ana', status: 'Waiting' });
    // The record has no `last_activity`, yet toUser assigns one: `in` tells a present member
    // holding undefined from a missing one.
    expect('last_activity' in user && user.last_activity === undefined).toBe(true);
    expect(user).not.toHaveProperty('password');
    expect(user).not.toHaveProperty('extra');
  });

  it('derives the status from the record, not from a status member it carries', () => {
    expect(toUser({ status_id: 2, status: 'Approved' }).status).toBe('Suspended');
  });
});

describe('userStatus', () => {
  it.each<[unknown, string]>([
    [1, 'Approved'],
    [2, 'Suspended'],
    [3, 'Waiting'],
    [4, 'Closed'],
    [7, 'Approved'],
    [0, 'Approved'],
    ['1', 'Approved'],
    ['2', 'Approved'],
    ['3', 'Approved'],
    ['4', 'Approved'],
    [' 4 ', 'Approved'],
    ['', 'Approved'],
    ['three', 'Approved'],
    [3.5, 'Approved'],
    [null, 'Approved'],
    [undefined, 'Approved'],
    [[3], 'Approved'],
    [{ id: 3 }, 'Approved'],
    [true, 'Approved'],
    [-1, 'Approved'],
  ])('status_id %j is %s', (statusId, status) => {
    // Used as an index, the text '3' or the list [3] would find key 3, because property keys are
    // turned into text; the typeof check stops them. The numbers 7 and 3.5 pass it but find no
    // entry.
    expect(userStatus(statusId)).toBe(status);
  });
});

describe('toAccess', () => {
  it('keeps the four token members and drops the rest', () => {
    const access = toAccess({
      user: { id: 1 },
      expires_in: 3600,
      token_type: 'Bearer',
      refresh_token: 'r1',
      access_token: 'a1',
    });
    expect(access).toEqual({
      access_token: 'a1',
      refresh_token: 'r1',
      token_type: 'Bearer',
      expires_in: 3600,
    });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(access!)).toEqual([
      'access_token',
      'refresh_token',
      'token_type',
      'expires_in',
    ]);
  });

  it.each<[string, unknown]>([
    ['nothing', null],
    ['a text', 'a1'],
    ['a list', [{ access_token: 'a1' }]],
    ['a record without token', { token_type: 'Bearer' }],
    ['an empty token', { access_token: '' }],
    ['a numeric token', { access_token: 42 }],
  ])('gives null for %s', (_case, value) => {
    expect(toAccess(value)).toBeNull();
  });
});
