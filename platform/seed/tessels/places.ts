/*
 * Seeds two map records as pairs of tessel id and record: a map with four units and a single place
 * for the headquarters. The coordinates come as strings in some units and as numbers in others, so
 * code that reads these records has to accept both forms. Every call builds fresh objects, so a
 * change to one result does not reach the next.
 */
import type { TesselRecord } from '../../domain/content';
import { TESSEL } from '../pages';

/** The units on a map, and the headquarters as a single place. */
export function places(): [number, TesselRecord][] {
  // The list form keeps its places under `locations`, the single form under `map`. The
  // headquarters repeats the address and coordinates of the Paulista unit, so a move has to be
  // entered in both records.
  return [
    [
      TESSEL.units,
      {
        body: {
          tessel_name: 'm-map',
          mapTypeId: 'ROADMAP',
          userApiKey: '',
          locations: [
            {
              title: 'Brelune Paulista',
              address: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200',
              latitude: '-23.561684',
              longitude: '-46.655981',
            },
            {
              title: 'Brelune Pinheiros',
              address: 'R. dos Pinheiros, 870 - Pinheiros, São Paulo - SP, 05422-001',
              latitude: -23.566505,
              longitude: -46.683774,
            },
            {
              title: 'Brelune Botafogo',
              address: 'R. Voluntários da Pátria, 190 - Botafogo, Rio de Janeiro - RJ, 22270-010',
              latitude: '-22.951916',
              longitude: '-43.186432',
            },
            {
              title: 'Brelune Batel',
              address: 'Av. do Batel, 1550 - Batel, Curitiba - PR, 80420-090',
              latitude: -25.441105,
              longitude: -49.292002,
            },
          ],
        },
      },
    ],
    [
      TESSEL.headquarters,
      {
        body: {
          tessel_name: 'umap',
          mapTypeId: '',
          userApiKey: '',
          map: {
            description: 'Sede Brelune — recepção e secretaria',
            address: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200',
            latitude: '-23.561684',
            longitude: '-46.655981',
          },
        },
      },
    ],
  ];
}
