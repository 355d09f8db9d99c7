/*
 * Builds the seed's community content as pairs of tessel id and record: two walls and a calendar.
 * Wall posts go through a small local helper that fits an author and a text into the general list
 * item, while the calendar hands plain entries to listTessel. The ids come from the shared TESSEL
 * table, which the seeded notifications also use for their links.
 */
import type { TesselRecord } from '../../domain/content';
import type { MediaUrls } from '../media/urls';
import { TESSEL } from '../pages';
import { listItem, listTessel } from './list-tessel';

/** The walls (one with posts, one still empty) and the calendar of events. */
export function community(media: MediaUrls): [number, TesselRecord][] {
  // A post has no fields of its own for its author: the name travels as the item's title, the
  // avatar as its image and the text as its description. The text is passed on as it stands,
  // markup included, as in João's post.
  const post = (id: number, author: string, picture: string, text: string, date: string) =>
    listItem('wall', { id, title: author, description: text, image: picture, date });
  // Calendar entries carry their date inside the title, as day/month/year, sometimes followed by a
  // place. The list covers the awkward forms on purpose of variety: a title with another year
  // before its date, dates out of order, and a last entry with no date at all.
  return [
    [
      TESSEL.wall,
      {
        body: { tessel_name: 'wall', search: false },
        wall: true,
        // Newest first, as the wall sends its posts.
        items: [
          post(
            3,
            'Maria Oliveira',
            media.avatar('maria'),
            'Obrigada pela recepção, equipe! Primeira semana concluída.',
            '24/03/2025 - 19:05',
          ),
          post(
            2,
            'João Santos',
            media.avatar('joao'),
            'Adorei a aula de respiração de ontem. A sequência final é <b>ótima</b> para dormir.',
            '22/03/2025 - 22:40',
          ),
          post(
            1,
            'Ana Costa',
            media.avatar('ana'),
            'Alguém vai na aula aberta de sábado? Podemos ir juntas de metrô.',
            '21/03/2025 - 08:12',
          ),
        ],
      },
    ],
    [TESSEL.classWall, { body: { tessel_name: 'wall', search: false }, wall: true, items: [] }],
    [
      TESSEL.calendar,
      listTessel('calendar', [
        {
          id: 1,
          title: 'Aula aberta no parque 12/04/2025 - Ibirapuera',
          description: '<p>Traga seu tapete. Ponto de encontro: <strong>portão 3</strong>.</p>',
        },
        {
          id: 2,
          title: 'Semana da meditação 14/04/2025',
          description: '<p>Práticas gratuitas todas as manhãs, às 7h.</p>',
        },
        {
          id: 3,
          title: 'Assembleia de membros 26/04/2025',
          description: '<p>Unidade Paulista, 10h.</p>',
        },
        {
          id: 4,
          title: 'Retiro de inverno 18/07/2025 - Serra da Mantiqueira',
          description: '<p>Inscrições a partir de maio.</p>',
        },
        {
          id: 5,
          title: 'Festa junina 2024 22/06/2024',
          description: '<p>Obrigada a todos que vieram!</p>',
        },
        {
          id: 6,
          title: 'Aniversário de 13 anos 05/03/2026',
          description: '<p>Save the date!</p>',
        },
        {
          id: 7,
          title: 'Encontros mensais (datas a confirmar)',
          description: '<p>Acompanhe o mural.</p>',
        },
      ]),
    ],
  ];
}
