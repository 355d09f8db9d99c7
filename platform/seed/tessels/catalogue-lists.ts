/*
 * Supplies the content of four pages: prices, shop, contact and about. Each entry pairs an
 * instance id with a record made by `listTessel`, which copies the fields over the item defaults,
 * so an item states just what differs from them. No options are passed, so the lists keep the
 * default styles, have search off and send their items unwrapped. Contact and about are also
 * lists, holding a single item each. Pictures come partly from the numbered covers and partly from
 * the reward pictures that the points club uses too.
 */
import type { TesselRecord } from '../../domain/content';
import type { MediaUrls } from '../media/urls';
import { TESSEL } from '../pages';
import { listTessel } from './list-tessel';

/** Price lists, the shop, and the single-item pages (contact, about). */
export function catalogueLists(media: MediaUrls): [number, TesselRecord][] {
  // Prices are finished text in `footer`, not numbers, so nothing recalculates them. The quarterly
  // plan is three months less 10%: 3 x 189.90 = 569.70, which gives about 512.70; the yearly one
  // is ten months, 1,899.00. Change them together with the monthly price. Item ids need to be
  // distinct within their own list, as 1 appears in three of them. Items without `image` get the
  // empty default. Contact carries its text both as HTML and as plain text, so an edit to the
  // opening hours belongs in both.
  return [
    [
      TESSEL.prices,
      listTessel('pricelist', [
        {
          id: 1,
          title: 'Plano mensal',
          description: '<p>Duas aulas por semana em qualquer unidade.</p>',
          image: media.cover(8),
          footer: 'R$ 189,90',
        },
        {
          id: 2,
          title: 'Plano trimestral',
          description: '<p>Duas aulas por semana, com 10% de desconto.</p>',
          image: media.cover(9),
          footer: 'R$ 512,70',
        },
        {
          id: 3,
          title: 'Plano anual',
          description: '<p>Aulas livres e 10% de desconto na loja e no café.</p>',
          image: media.cover(10),
          footer: 'R$ 1.899,00',
        },
        {
          id: 4,
          title: 'Aula avulsa',
          description: '<p>Uma aula em qualquer turma com vaga.</p>',
          footer: 'R$ 45,00',
        },
        {
          id: 5,
          title: 'Aula particular',
          description: '<p>Uma hora com instrutor, com plano de treino personalizado.</p>',
          image: media.reward('aula'),
          footer: 'R$ 220,00',
        },
      ]),
    ],
    [
      TESSEL.shop,
      listTessel('mercado_livre', [
        {
          id: 101,
          title: 'Tapete antiderrapante Brelune',
          description: '<p>Tapete de 4 mm em borracha natural.</p>',
          image: media.cover(11),
          footer: 'R$ 159,90',
        },
        {
          id: 102,
          title: 'Caneca Brelune',
          description: '<p>Cerâmica, 300 ml.</p>',
          image: media.reward('caneca'),
          footer: 'R$ 49,90',
        },
        {
          id: 103,
          title: 'Bloco de cortiça',
          description: '<p>Apoio firme para posturas sentadas.</p>',
          image: media.cover(12),
          footer: 'R$ 69,90',
        },
        {
          id: 104,
          title: 'Garrafa térmica',
          description: '<p>Aço inox, 500 ml, mantém a temperatura por 12 horas.</p>',
          footer: 'R$ 89,90',
        },
      ]),
    ],
    [
      TESSEL.contact,
      listTessel('contact', [
        {
          id: 1,
          title: 'Fale conosco',
          image: media.cover(13),
          description_html:
            '<p>Atendimento de segunda a sábado, das 7h às 21h.</p>' +
            '<p><a href="tel:+551130000000">(11) 3000-0000</a></p>' +
            '<p><a href="mailto:contato@brelune.test">contato@brelune.test</a></p>' +
            '<p><a href="https://www.brelune.test">www.brelune.test</a></p>',
          description: 'Atendimento de segunda a sábado, das 7h às 21h.',
        },
      ]),
    ],
    [
      TESSEL.about,
      listTessel('singleitem', [
        {
          id: 1,
          title: 'Sobre o Brelune',
          image: media.cover(14),
          description_html:
            '<p>O Brelune nasceu em 2012 em São Paulo com uma ideia simples: cuidar do corpo e da mente sem pressa.</p>' +
            '<p>Hoje somos quatro unidades, mais de 40 instrutores e uma comunidade de 3 mil membros.</p>',
        },
      ]),
    ],
  ];
}
