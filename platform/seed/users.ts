/*
 * Builds the seeded member accounts and the Facebook identities that the local sign-in exchange
 * knows. `member` fills a complete profile from a few given fields, and `users` pairs each profile
 * with the shared password hash. The two builders are tied by the Facebook id, which has to match
 * for a token to point at a seeded profile.
 */
import type { FacebookIdentity, StoredUser } from '../domain/accounts';
import { hashPassword } from '../domain/passwords';
import type { UserRecord } from '../domain/user-record';
import type { MediaUrls } from './media/urls';
import { APP_ID } from './app-id';

/**
 * The plain password shared by every seeded account; the stored users carry only its hash.
 */
export const SEED_PASSWORD = 'segredo123';

// Hashed once per process: every reset reuses it.
const SEED_PASSWORD_HASH = hashPassword(SEED_PASSWORD);

/**
 * Fixed ids, exported so that other code can refer to a seeded member without searching by e-mail.
 */
export const MARIA_ID = 1;
export const JOAO_ID = 2;
export const ANA_ID = 3;

/**
 * The type makes id, e-mail and name compulsory, since they have no default; all else may be left
 * out.
 */
function member(
  fields: Partial<UserRecord> & Pick<UserRecord, 'id' | 'email' | 'name'>,
): UserRecord {
  // `fields` is spread last so that given values win over the defaults; `status_id: 3`, for
  // instance, replaces the 1. `data` is a new object on each call and is not shared between
  // members.
  return {
    app_id: APP_ID,
    last_activity: '2025-03-10T14:05:00.000Z',
    updated_at: '2025-02-01T12:00:00.000Z',
    created_at: '2024-08-15T09:30:00.000Z',
    status_id: 1,
    picture: '',
    document_number: '',
    phone_number: '',
    birth_date: '',
    data: {},
    facebook_id: null,
    google_id: null,
    ...fields,
  };
}

export function users(media: MediaUrls): StoredUser[] {
  return [
    {
      passwordHash: SEED_PASSWORD_HASH,
      profile: member({
        id: MARIA_ID,
        email: 'maria@brelune.test',
        name: 'Maria Oliveira',
        picture: media.avatar('maria'),
        document_number: '529.982.247-25',
        phone_number: '5511987654321',
        birth_date: '1990-04-12',
        data: { turma: 'Março 2025', plano: 'Anual' },
        facebook_id: '10000000000000001',
      }),
    },
    {
      passwordHash: SEED_PASSWORD_HASH,
      profile: member({
        id: JOAO_ID,
        email: 'joao@brelune.test',
        name: 'João Santos',
        status_id: 3,
        picture: media.avatar('joao'),
        birth_date: '1985-11-02',
        created_at: '2025-03-09T18:20:00.000Z',
      }),
    },
    {
      passwordHash: SEED_PASSWORD_HASH,
      profile: member({
        id: ANA_ID,
        email: 'ana@brelune.test',
        name: 'Ana Costa',
        picture: media.avatar('ana'),
        phone_number: '5521998765432',
        birth_date: '1995-07-23',
      }),
    },
  ];
}

/** Facebook access tokens the local sign-in exchange accepts, and who they stand for. */
export function facebookTokens(media: MediaUrls): Map<string, FacebookIdentity> {
  // The first identity has the same `facebook_id` and e-mail as the `MARIA_ID` profile. The second
  // matches no seeded user, which covers a Facebook sign-in by someone without an account.
  return new Map([
    [
      'local-facebook-token-maria',
      {
        facebook_id: '10000000000000001',
        name: 'Maria Oliveira',
        email: 'maria@brelune.test',
        picture: media.avatar('maria'),
      },
    ],
    [
      'local-facebook-token-carla',
      {
        facebook_id: '10000000000000004',
        name: 'Carla Mendes',
        email: 'carla@brelune.test',
        picture: media.avatar('carla'),
      },
    ],
  ]);
}
