import type { NotificationRecord } from '../domain/devices';
import { TESSEL } from './pages';
import { MARIA_ID } from './users';

/** Notifications already sent to members, which the app marks as read when they arrive. */
export function notifications(): NotificationRecord[] {
  return [
    {
      id: 7001,
      user_id: MARIA_ID,
      title: 'Nova turma de respiração',
      message: 'Inscrições abertas para as quintas, às 19h.',
      intent_url: `brelune/${TESSEL.news}/30`,
      read_at: null,
    },
    {
      id: 7002,
      user_id: MARIA_ID,
      title: 'Semana da meditação',
      message: 'Práticas gratuitas de 14 a 18 de abril.',
      intent_url: `brelune/${TESSEL.calendar}`,
      read_at: null,
    },
  ];
}
