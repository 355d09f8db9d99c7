/*
 * Imitates three feeds from outside, each with its own item shape, so that the app meets the
 * variations such feeds bring. The records come from `listTessel`, which puts the fields given
 * here over the item defaults; the differences lie in which fields an item sets and in the
 * options. The blog asks for wrapped items, the Facebook list for another list style, and the
 * Twitter list takes the defaults. Dates are ready-made text in day/month/year order with a time,
 * and nothing here parses or sorts them.
 */
import type { TesselRecord } from '../../domain/content';
import type { MediaUrls } from '../media/urls';
import { TESSEL } from '../pages';
import { listTessel } from './list-tessel';

/** Lists that mirror outside feeds: the blog, Facebook and Twitter. */
export function feedLists(media: MediaUrls): [number, TesselRecord][] {
  // All three lists are written newest first, but the ids don't show it: they fall from 4 to 1 in
  // the blog and rise from 901 to 904 on Facebook, so place a new item by its date. With
  // `wrapped`, a blog post is sent as an object whose one member, `item`, holds the fields.
  // `layout: 2` replaces the default 1 item by item and is separate from the list's `listStyle`;
  // the last tweet omits it and so gets 1. Post 904 has both a `resume` and a longer
  // `description`, so an edit may concern both. Blog posts 2 and 1 have no image.
  return [
    [
      TESSEL.blog,
      listTessel(
        'rss',
        [
          {
            id: 4,
            title: 'Cinco posturas para aliviar a lombar',
            description:
              '<p>Sequência curta para quem passa o dia sentado. <em>Faça devagar</em> e respire fundo em cada postura.</p>',
            date: '27/03/2025 - 08:00',
            image: media.cover(9),
          },
          {
            id: 3,
            title: 'O que comer antes da prática',
            description:
              '<p>Frutas e oleaginosas são boas escolhas até uma hora antes da aula.</p>',
            date: '19/03/2025 - 08:00',
            image: media.cover(10),
          },
          {
            id: 2,
            title: 'Meditação para quem tem pressa',
            description: '<p>Três minutos bastam para começar. Veja como.</p>',
            date: '11/03/2025 - 08:00',
            video: media.video('boas-vindas'),
          },
          {
            id: 1,
            title: 'Por que respirar pelo nariz',
            description: '<p>A respiração nasal aquece e filtra o ar e ajuda a desacelerar.</p>',
            date: '02/03/2025 - 08:00',
          },
        ],
        { wrapped: true },
      ),
    ],
    [
      TESSEL.facebook,
      listTessel(
        'facebook',
        [
          {
            id: 901,
            type: 2,
            title: 'Brelune',
            description:
              'Turma lotada na aula aberta de sábado! Obrigada a todas as pessoas que vieram. Próxima aula aberta: 12/04.',
            image: media.photo(1),
            date: '22/03/2025 - 12:40',
            layout: 2,
          },
          {
            id: 902,
            type: 2,
            title: 'Brelune',
            description: 'Assista ao vídeo da prática de respiração que fizemos ao vivo ontem.',
            video: 'https://www.facebook.com/brelune/videos/1234567890123456/',
            date: '18/03/2025 - 20:05',
            layout: 2,
          },
          {
            id: 903,
            type: 1,
            title: 'Brelune',
            description:
              'Estamos contratando instrutores para a unidade Curitiba. Envie seu currículo!',
            date: '10/03/2025 - 09:30',
            layout: 2,
          },
          {
            id: 904,
            type: 2,
            title: 'Brelune',
            resume: 'Nosso café ganhou cardápio novo, com opções sem lactose.',
            description: 'Nosso café ganhou cardápio novo, com opções sem lactose e sem glúten.',
            image: media.reward('cafe'),
            date: '05/03/2025 - 16:20',
            layout: 2,
          },
        ],
        { listStyle: 'layout-2' },
      ),
    ],
    [
      TESSEL.twitter,
      listTessel('twitter', [
        {
          id: 1,
          title: '@brelune',
          description:
            'Hoje tem aula aberta de meditação às 19h na unidade Paulista. Traga uma amiga! #brelune',
          date: '24/03/2025 - 11:00',
          layout: 2,
        },
        {
          id: 2,
          title: '@brelune',
          description: 'Novo episódio do podcast no ar: respiração e sono. Ouça no app.',
          image: media.cover(11),
          date: '21/03/2025 - 07:45',
          layout: 2,
        },
        {
          id: 3,
          title: '@brelune',
          description: 'Feriado: unidades abertas das 8h às 12h.',
          date: '17/03/2025 - 18:10',
        },
      ]),
    ],
  ];
}
