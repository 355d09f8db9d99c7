/*
 * Checks request bodies and headers, then hands the work to the account store in
 * `state.data.accounts`, which all four routes share. Sign-up identifies the app by its header;
 * the other routes find the member through `requireUser`. Both writing routes pass the body
 * through `editableFields` and report the bad fields together, before anything is stored. Refusals
 * leave as thrown HTTP errors, so code after a check can count on it having passed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sameSecret } from '../../domain/passwords';
import { EDITABLE_FIELDS, selectFields, type UserRecord } from '../../domain/user-record';
import { isRecord, queryList, recordOf, textOf, type JsonRecord } from '../../http/body';
import { appFromHeader, requireUser } from '../../http/guards';
import { unauthorized, unprocessable } from '../../http/http-error';
import { MIN_PASSWORD_LENGTH } from '../../seed/field-settings';
import type { PlatformState } from '../../state';
import { APP_AUTHORIZATION, approvesNewMembers } from './app-settings';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type EditableFields = Partial<Pick<UserRecord, (typeof EDITABLE_FIELDS)[number]>>;

/** The editable members of a body; other members (status, ids, `login`) are not the member's to set. */
function editableFields(body: JsonRecord): { fields: EditableFields; invalid: string[] } {
  const fields: EditableFields = {};
  const invalid: string[] = [];
  for (const key of EDITABLE_FIELDS) {
    const value = body[key];
    // Null counts as absent, so it leaves a field unchanged on update. Empty text does go through
    // and can blank a field.
    if (value === undefined || value === null) continue;
    // Other types are reported, not converted: the number 5511912345678 as a phone number ends up
    // in `invalid`.
    if (typeof value === 'string') fields[key] = value.trim();
    else invalid.push(key);
  }
  return { fields, invalid };
}

function dataOf(body: JsonRecord): JsonRecord | undefined {
  // A `data` member of another shape is dropped silently and causes no validation problem.
  return isRecord(body['data']) ? body['data'] : undefined;
}

function headerText(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Sign-up, and the signed-in member's own record: read, update, delete. */
export function accountRoutes(app: FastifyInstance, state: PlatformState): void {
  app.post('/velka/app/users', async (req, reply) => {
    const appId = appFromHeader(req, state.data);
    const body = recordOf(req.body);
    const { fields, invalid } = editableFields(body);
    const name = textOf(body, 'name');
    const email = textOf(body, 'email');
    // Read as sent, without trimming, so spaces count as part of the password and its length.
    const password = body['password'];
    // Wrongly typed fields go in first. The checks below write to the same keys, so each field
    // ends with one problem, the last one found.
    const problems: Record<string, string> = Object.fromEntries(invalid.map((k) => [k, 'invalid']));
    if (!name) problems['name'] = 'required';
    if (!email) problems['email'] = 'required';
    else if (!EMAIL.test(email)) problems['email'] = 'invalid';
    if (typeof password !== 'string' || password === '') problems['password'] = 'required';
    else if (password.length < MIN_PASSWORD_LENGTH) problems['password'] = 'too_short';
    if (Object.keys(problems).length > 0)
      throw unprocessable('validation_failed', { fields: problems });

    const { accounts } = state.data;
    // Runs after validation because it needs a usable e-mail. The casts here and below hold since
    // a missing name, e-mail or password has already thrown.
    if (accounts.findByEmail(appId, email as string))
      throw unprocessable('email_already_registered');
    // Approval follows the app's own setting, not the `login` flag that the client sends.
    const user = accounts.create(appId, {
      name: name as string,
      email: email as string,
      password: password as string,
      fields,
      data: dataOf(body),
      approved: approvesNewMembers(state.data, appId),
    });
    reply.code(201);
    // Tokens are issued even when the member is held for approval; the status in `user` tells the
    // client which case applies.
    return { ...accounts.sessions.issue(user.id), user };
  });

  app.get('/velka/app/users/me', async (req) => {
    // The app header is optional here. Without it the session alone decides; with it, the app id
    // is passed to `requireUser` as well.
    const appHeader = headerText(req, 'app-id');
    const user = requireUser(
      req,
      state.data,
      appHeader ? appFromHeader(req, state.data) : undefined,
    );
    return selectFields(user, queryList(req.query, 'fields[]'));
  });

  app.put('/velka/app/users/me', async (req) => {
    const appId = appFromHeader(req, state.data);
    const user = requireUser(req, state.data, appId);
    const body = recordOf(req.body);
    const { fields, invalid } = editableFields(body);
    // Values are already trimmed, so a name of two spaces arrives as empty text and is refused. A
    // missing name is not in `fields` and stays as it was.
    if ('name' in fields && !fields.name) invalid.push('name');
    if (invalid.length > 0) {
      throw unprocessable('validation_failed', {
        fields: Object.fromEntries(invalid.map((k) => [k, 'invalid'])),
      });
    }
    return state.data.accounts.update(user.id, fields, dataOf(body));
  });

  app.delete('/velka/app/users/me', async (req) => {
    const appKey = headerText(req, 'x-authorization');
    // The app key is checked before the session, so a wrong key gives this error even with a valid
    // bearer token.
    if (!appKey || !sameSecret(appKey, APP_AUTHORIZATION)) {
      throw unauthorized('invalid_app_authorization');
    }
    const user = requireUser(req, state.data);
    state.data.accounts.remove(user.id);
    return { deleted: true, id: user.id };
  });
}
