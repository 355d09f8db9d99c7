/*
 * Supplies two video lists and two audio lists, each paired with its instance id. The first video
 * list points to YouTube embed addresses, the second to the seed's own video pages through
 * `media.video`. Both audio lists share the same three tracks, so replacing a track changes a
 * podcast episode and a meditation at once. Every item goes through `listTessel` without options,
 * which fills in the missing members and keeps the default list styles.
 */
import type { TesselRecord } from '../../domain/content';
import type { MediaUrls } from '../media/urls';
import { TESSEL } from '../pages';
import { listTessel } from './list-tessel';

/** Lists of videos and audio tracks. */
export function mediaLists(media: MediaUrls): [number, TesselRecord][] {
  // Running times are plain text in `footer` and are not read from the media. Tracks 1, 2 and 3
  // are labelled 00:02, 00:03 and 00:03 in both audio lists, so a track of another length needs
  // both labels changed. The YouTube items use one video with different start points: none, 60 and
  // 120 seconds. Podcast episodes give the track in `audio` and `audio_url` alike, while
  // meditations set just `audio` and leave the other empty. Covers run from 12 to 16 and go on
  // from 1 to 7, so no two items here share one.
  return [
    [
      TESSEL.youtube,
      listTessel('youtube', [
        {
          id: 1,
          title: 'Prática completa para iniciantes',
          description: '<p>Uma aula de 30 minutos para quem está começando.</p>',
          image: media.cover(12),
          video: 'https://www.youtube.com/embed/M7lc1UVf-VE',
          footer: '30:12',
        },
        {
          id: 2,
          title: 'Respiração para ansiedade',
          description: '<p>Técnicas simples para usar em qualquer lugar.</p>',
          image: media.cover(13),
          video: 'https://www.youtube.com/embed/M7lc1UVf-VE?start=60',
          footer: '12:40',
        },
        {
          id: 3,
          title: 'Alongamento no trabalho',
          description: '<p>Cinco movimentos para fazer na cadeira.</p>',
          image: media.cover(14),
          video: 'https://www.youtube.com/embed/M7lc1UVf-VE?start=120',
          footer: '08:05',
        },
      ]),
    ],
    [
      TESSEL.lessons,
      listTessel('videoupload', [
        {
          id: 1,
          title: 'Boas-vindas ao Brelune',
          description: '<p>Conheça a escola, as unidades e a equipe.</p>',
          image: media.cover(15),
          video: media.video('boas-vindas'),
          footer: '02:30',
        },
        {
          id: 2,
          title: 'Aula 1 — Postura',
          description: '<p>Os fundamentos do alinhamento em pé e sentado.</p>',
          image: media.cover(16),
          video: media.video('aula-postura'),
          footer: '18:00',
        },
        {
          id: 3,
          title: 'Aula 2 — Respiração',
          description: '<p>Respiração diafragmática passo a passo.</p>',
          image: media.cover(1),
          video: media.video('aula-respiracao'),
          footer: '15:45',
        },
      ]),
    ],
    [
      TESSEL.podcast,
      listTessel('podcast', [
        {
          id: 1,
          title: 'Episódio 1 — Respiração e sono',
          description: '<p>Como a respiração ajuda a dormir melhor.</p>',
          image: media.cover(2),
          audio: media.track(1),
          audio_url: media.track(1),
          footer: '00:02',
          date: '20/03/2025 - 06:00',
        },
        {
          id: 2,
          title: 'Episódio 2 — Postura no dia a dia',
          description: '<p>Pequenos ajustes que fazem diferença.</p>',
          image: media.cover(3),
          audio: media.track(2),
          audio_url: media.track(2),
          footer: '00:03',
          date: '27/03/2025 - 06:00',
        },
        {
          id: 3,
          title: 'Episódio 3 — Conversa com a equipe',
          description: '<p>Bastidores das novas turmas.</p>',
          image: media.cover(4),
          type: 1,
          audio: media.track(3),
          audio_url: media.track(3),
          footer: '00:03',
          date: '03/04/2025 - 06:00',
        },
      ]),
    ],
    [
      TESSEL.meditations,
      listTessel('audioupload', [
        {
          id: 1,
          title: 'Respiração de três minutos',
          description: '<p>Uma pausa curta para qualquer hora do dia.</p>',
          image: media.cover(5),
          audio: media.track(1),
          footer: '00:02',
        },
        {
          id: 2,
          title: 'Relaxamento antes de dormir',
          description: '<p>Solte o corpo parte por parte.</p>',
          image: media.cover(6),
          audio: media.track(2),
          footer: '00:03',
        },
        {
          id: 3,
          title: 'Atenção plena ao caminhar',
          description: '<p>Para fazer no caminho para o trabalho.</p>',
          image: media.cover(7),
          audio: media.track(3),
          footer: '00:03',
        },
      ]),
    ],
  ];
}
