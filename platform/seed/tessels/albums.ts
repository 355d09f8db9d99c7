/*
 * Fills the two photo albums, each paired with its instance id from `TESSEL`. The gallery is
 * generated from a table of texts, while the events are written out one by one. Their item ids are
 * what the social seed refers to, so reordering the table would move comments to other photos.
 */
import type { TesselRecord } from '../../domain/content';
import type { MediaUrls } from '../media/urls';
import { TESSEL } from '../pages';
import { listTessel } from './list-tessel';

/**
 * Equals the number of rows in `GALLERY` and is written by hand, so change both together.
 */
export const GALLERY_PHOTOS = 7;

const GALLERY = [
  ['Aula aberta no parque', 'Mais de 80 pessoas na aula aberta do Ibirapuera.'],
  ['Sala 2 renovada', 'Piso novo, luz natural e tapetes antiderrapantes.'],
  ['Café Brelune', 'O cantinho preferido depois da aula.'],
  ['Retiro de verão', 'Três dias de prática na Serra da Mantiqueira.'],
  ['Formatura da turma de instrutores', 'Parabéns às 14 novas instrutoras e instrutores!'],
  ['Meditação ao pôr do sol', 'Prática especial no terraço da unidade Paulista.'],
  ['Bastidores da gravação', 'Gravando as aulas do arquivo para o app.'],
] as const;

/** The gallery and the events album (photos with likes and comments). */
export function albums(media: MediaUrls): [number, TesselRecord][] {
  // The row index sets both id and picture: row 0 becomes item 1 with photo 1, up to item 7 with
  // photo 7. The events go on with photos 8 to 10, so an eighth gallery row would share a picture
  // with the first event.
  return [
    [
      TESSEL.gallery,
      listTessel(
        'm-album',
        GALLERY.map(([title, description], i) => ({
          id: i + 1,
          title,
          description,
          image: media.photo(i + 1),
          // The last one is a video still: no likes or comments.
          type: i === GALLERY.length - 1 ? 1 : 0,
        })),
      ),
    ],
    [
      TESSEL.events,
      listTessel('imageupload', [
        {
          id: 1,
          title: 'Festa junina Brelune 2024',
          description: 'Quadrilha e comidas típicas.',
          image: media.photo(8),
        },
        {
          id: 2,
          title: 'Aniversário de 12 anos',
          description: 'Bolo, música e muita gente querida.',
          image: media.photo(9),
        },
        {
          id: 3,
          title: 'Caminhada solidária',
          description: 'Arrecadamos 300 kg de alimentos.',
          image: media.photo(10),
        },
      ]),
    ],
  ];
}
