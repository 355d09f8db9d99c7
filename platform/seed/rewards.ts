/*
 * Builds the loyalty part of the seed: the campaigns with their rewards, and the scores members
 * start with. Campaigns and participations are joined by the exported campaign ids, and
 * participations point at members through the ids of the users seed. Picture addresses come from
 * the media object passed in, so they follow the public address the platform was given. The scores
 * are chosen against the reward prices, which makes the two lists depend on each other: changing a
 * pointTrade can change what a member can afford.
 */
import type { RewardsSeed } from '../domain/rewards';
import { APP_ID } from './app-id';
import type { MediaUrls } from './media/urls';
import { ANA_ID, MARIA_ID } from './users';

/**
 * Maria starts here with 3 stamps, and the single reward costs 10, so she is 7 short of it. The
 * reward ids in this seed begin with their campaign's id: 11 here, 21 to 23 in the points club and
 * 31 on the juice card.
 */
export const STAMP_CARD_ID = 1;
/**
 * Ana starts here with 60 points: enough for the mug at 50, too few for the private class at 100
 * or the kit at 200. One campaign thus shows both a reward within reach and rewards out of reach.
 */
export const POINTS_CLUB_ID = 2;
/**
 * No member takes part in this one at the start. Its picture address is well formed but leads to
 * no file, since mediaFiles draws only the names in REWARD_PICTURES; adding suco-removido there
 * would bring the picture back and end the case.
 */
export const JUICE_CARD_ID = 3;
/**
 * The case of an empty reward list, with no participation and a status name other than the one the
 * other three campaigns share.
 */
export const WINTER_CAMPAIGN_ID = 4;
/** A picture the seed links to that the server does not have. */
export const MISSING_PICTURE = 'rewards/suco-removido.svg';

/**
 * Four campaigns: a stamp card of ten stamps, a points club with three rewards, a stamp card
 * of five whose picture is gone from the server, and a campaign without rewards yet.
 */
export function rewardsSeed(media: MediaUrls): RewardsSeed {
  // The lists are built anew on each call, so changes made to the records of an earlier seed do
  // not carry over into the next one.
  return {
    campaigns: [
      {
        id: STAMP_CARD_ID,
        appId: APP_ID,
        name: 'Cartão fidelidade Café Brelune',
        description:
          'A cada café ou lanche no Café Brelune você ganha um carimbo. Junte dez carimbos e troque por um café expresso com um pão de queijo, por nossa conta. Vale em todas as unidades, inclusive aos sábados e feriados.',
        terms:
          'Um carimbo por compra a partir de R$ 10,00. Os carimbos valem por 12 meses a partir da data da compra. O prêmio é pessoal e intransferível e não pode ser trocado por dinheiro.',
        imageUrl: media.reward('cafe'),
        pointName: 'carimbos',
        type: { name: 'Cartão fidelidade' },
        status: { name: 'Ativa' },
        rewards: [
          {
            id: 11,
            name: 'Café expresso com pão de queijo',
            description:
              'Um café expresso e um pão de queijo tradicional, no balcão do Café Brelune.',
            imageUrl: media.reward('expresso'),
            pointTrade: 10,
          },
        ],
      },
      {
        id: POINTS_CLUB_ID,
        appId: APP_ID,
        name: 'Clube de Pontos Brelune',
        description:
          'Ganhe pontos a cada mensalidade paga em dia, a cada indicação de amigo e a cada compra na loja. Troque seus pontos por produtos e aulas exclusivas.',
        terms:
          'Mensalidade em dia: 10 pontos. Indicação matriculada: 30 pontos. Compras na loja: 1 ponto a cada R$ 10,00. Os pontos expiram em 24 meses.',
        imageUrl: media.reward('pontos'),
        pointName: 'pontos',
        type: { name: 'Pontuação' },
        status: { name: 'Ativa' },
        rewards: [
          {
            id: 21,
            name: 'Caneca Brelune',
            description: 'Caneca de cerâmica de 300 ml com a marca Brelune.',
            imageUrl: media.reward('caneca'),
            pointTrade: 50,
          },
          {
            id: 22,
            name: 'Aula particular de uma hora',
            description:
              'Uma hora com um instrutor, com avaliação postural e plano de treino personalizado para levar para casa.',
            imageUrl: media.reward('aula'),
            pointTrade: 100,
          },
          {
            id: 23,
            name: 'Kit boas-vindas',
            description: 'Tapete, bloco de cortiça e garrafa térmica.',
            imageUrl: '',
            pointTrade: 200,
          },
        ],
      },
      {
        id: JUICE_CARD_ID,
        appId: APP_ID,
        name: 'Cartão Suco Natural',
        description: 'Cinco sucos naturais no bar da academia e o sexto é por nossa conta.',
        terms: 'Um carimbo por suco de 500 ml. Válido de segunda a sexta.',
        // A picture removed from the server: the app shows its own in its place.
        imageUrl: media.at(MISSING_PICTURE),
        pointName: 'carimbos',
        type: { name: 'Cartão fidelidade' },
        status: { name: 'Ativa' },
        rewards: [
          {
            id: 31,
            name: 'Suco natural de 500 ml',
            description: 'Laranja, limão, abacaxi com hortelã ou maracujá.',
            imageUrl: '',
            pointTrade: 5,
          },
        ],
      },
      {
        id: WINTER_CAMPAIGN_ID,
        appId: APP_ID,
        name: 'Campanha de inverno',
        description: 'Em breve: prêmios especiais para quem treinar nos meses de frio.',
        terms: '',
        imageUrl: '',
        pointName: 'pontos',
        type: { name: 'Pontuação' },
        status: { name: 'Em breve' },
        rewards: [],
      },
    ],
    participations: [
      { userId: MARIA_ID, campaignId: STAMP_CARD_ID, score: 3, lastPoint: 1 },
      { userId: ANA_ID, campaignId: POINTS_CLUB_ID, score: 60, lastPoint: 10 },
    ],
  };
}
