/*
 * Seeds the text-based lists as pairs of tessel id and record, which `listTessel` builds from a
 * kind, the items and optional display settings. Most items are written out by hand; the archive
 * is generated, so that paging can be exercised on thousands of rows. Items differ on purpose in
 * which optional fields they carry, and their order in the arrays matters, because the content
 * service's tests expect the news in exactly this order. Media links come from the `media`
 * argument, so the result belongs to one public address.
 */
import type { TesselRecord } from '../../domain/content';
import type { MediaUrls } from '../media/urls';
import { TESSEL } from '../pages';
import { listTessel, type ItemFields } from './list-tessel';

/**
 * The number of lessons, and through `ARCHIVE_SIZE + 1` also the modulus that scrambles the ids.
 * Another size still gives distinct ids unless size + 1 is a multiple of 7919, where every id
 * would become 0. The content tests expect 3000 items in three pages of 1000, so they change
 * together with this value.
 */
const ARCHIVE_SIZE = 3000;
/**
 * An item's topic is picked by its id modulo the length of this array, so adding, removing or
 * reordering a topic renames lessons all over the archive while their ids stay the same.
 */
const ARCHIVE_TOPICS = [
  'Postura e alinhamento',
  'Respiração consciente',
  'Alongamento para iniciantes',
  'Equilíbrio e foco',
  'Relaxamento profundo',
  'Mobilidade da coluna',
  'Força do core',
  'Meditação guiada',
];

/** The archive of recorded lessons, listed by the wire in a scrambled order of ids. */
function archiveItems(media: MediaUrls): ItemFields[] {
  // A new array for each call, filled in the order the list is served; nothing sorts it afterwards
  // in this function.
  const items: ItemFields[] = [];
  // Counting starts at 1 because n = 0 would give id 0. The first ids come out as 1917, 833, 2750,
  // 1666 and 582: for n = 1, 7919 - 2 * 3001 = 1917, and for n = 2, 15838 - 5 * 3001 = 833. The
  // largest product, 3000 * 7919 = 23,757,000, is far within the exact integers of a number.
  for (let n = 1; n <= ARCHIVE_SIZE; n++) {
    // 3001 is prime, so n * 7919 mod 3001 visits every id from 1 to 3000 once.
    const id = (n * 7919) % (ARCHIVE_SIZE + 1);
    // The topic follows from the id and not from the position, so a lesson keeps its topic if the
    // scrambling changes. With eight topics, id 1917 leaves 5 and gets "Mobilidade da coluna",
    // while id 833 leaves 1 and gets "Respiração consciente".
    const topic = ARCHIVE_TOPICS[id % ARCHIVE_TOPICS.length];
    // The title pads the id to four digits, which is enough up to 9999, while the summary shows it
    // plain: id 833 reads "Aula 0833" in one and "aula 833" in the other. One lesson in ten has a
    // cover, 300 in all. The cover number is id modulo 16 plus 1, so it stays within 1 to 16: id
    // 2750 leaves 14 and takes cover 15.
    items.push({
      id,
      title: `Aula ${String(id).padStart(4, '0')} — ${topic}`,
      resume: `Gravação da aula ${id} da trilha “${topic}”.`,
      description: `<p>Aula gravada da trilha <strong>${topic}</strong>. Assista quando quiser e repita os exercícios no seu ritmo.</p>`,
      image: id % 10 === 0 ? media.cover((id % 16) + 1) : '',
    });
  }
  // Holds exactly `ARCHIVE_SIZE` items, one for each id from 1 to 3000.
  return items;
}

/**
 * Gathers the hand-written lists and the generated archive into the form the other seed builders
 * return. Each call makes all items anew, the 3000 archive rows included, so callers get data they
 * can alter without touching a later seed.
 */
export function textLists(media: MediaUrls): [number, TesselRecord][] {
  // Item ids are unique only inside their own list; id 1 occurs in several of them. The news items
  // cover different shapes: one has both `description_html` and `description`, two have only the
  // first, and the last carries its HTML in `description`. Making them uniform would lose those
  // cases. The archive's page size of 1000 splits its 3000 items into three pages.
  return [
    [
      TESSEL.news,
      listTessel(
        'm-list',
        [
          {
            id: 30,
            title: 'Nova turma de respiração às quintas',
            resume: 'Inscrições abertas para a turma noturna de respiração consciente.',
            description_html:
              '<p>A partir de abril teremos uma <strong>nova turma às quintas, 19h</strong>. As vagas são limitadas a 12 pessoas.</p><p><a href="https://www.brelune.test/turmas">Garanta a sua vaga</a></p>',
            description: 'A partir de abril teremos uma nova turma às quintas, 19h.',
            date: '28/03/2025 - 10:15',
            image: media.cover(1),
            layout: 2,
          },
          {
            id: 12,
            title: 'Bem-vinda ao novo app do Brelune',
            resume: 'Tudo o que você precisa em um só lugar: aulas, agenda, mural e vantagens.',
            description_html:
              '<p>Agora você acompanha as suas aulas, a agenda de eventos e o clube de vantagens direto pelo celular.</p>',
            date: '03/03/2025 - 09:00',
            image: media.cover(2),
            layout: 2,
          },
          {
            id: 25,
            title: 'Semana da meditação',
            resume: '',
            description_html:
              '<p>De 14 a 18 de abril, práticas gratuitas de meditação todas as manhãs, às 7h, na unidade Paulista.</p>',
            date: '20/03/2025 - 18:30',
            image: media.cover(3),
            layout: 2,
          },
          {
            id: 7,
            title: 'Horário especial no feriado',
            resume: 'Na Sexta-feira Santa as unidades abrem das 8h às 12h.',
            description:
              '<p>Na Sexta-feira Santa as unidades abrem das 8h às 12h. As aulas da tarde serão repostas no sábado.</p>',
            date: '15/03/2025 - 14:00',
            type: 1,
            image: media.cover(4),
            layout: 2,
          },
        ],
        { listStyle: 'layout-2', itemStyle: 'layout-2', search: true },
      ),
    ],
    [
      TESSEL.notices,
      listTessel('m-simple-list', [
        {
          id: 1,
          title: 'Reposição de aulas',
          resume: 'Aulas perdidas podem ser repostas em até 30 dias.',
          description:
            '<p>Aulas perdidas podem ser repostas em até 30 dias, em qualquer turma com vaga.</p>',
          footer: 'Secretaria',
        },
        {
          id: 2,
          title: 'Armários da unidade Pinheiros',
          description: '<p>Os armários passam a usar cadeado próprio a partir de maio.</p>',
          image: media.cover(5),
        },
        {
          id: 3,
          title: 'Pagamento por Pix',
          resume: 'A mensalidade agora pode ser paga por Pix, com desconto de 5%.',
          description: '<p>A chave Pix está no portal do aluno.</p>',
          footer: 'Financeiro',
        },
        {
          id: 4,
          title: 'Tapetes novos na sala 2',
          description: '<p>Chegaram tapetes antiderrapantes novos para a sala 2. Bom treino!</p>',
        },
        {
          id: 5,
          title: 'Pesquisa de satisfação',
          resume: 'Conte o que você achou do primeiro trimestre.',
          description: '<p>Leva menos de 3 minutos e nos ajuda a melhorar.</p>',
          footer: 'Até 30/04',
        },
      ]),
    ],
    [
      TESSEL.rules,
      listTessel('listtext', [
        {
          id: 1,
          title: '1. Frequência',
          description:
            '<p>Recomendamos chegar 10 minutos antes do início da aula. Após 15 minutos de atraso a entrada não é permitida.</p>',
        },
        {
          id: 2,
          title: '2. Cancelamentos',
          description:
            '<p>Cancelamentos devem ser feitos com 24 horas de antecedência pelo portal do aluno.</p>',
          video: '',
        },
        {
          id: 3,
          title: '3. Uso dos espaços',
          description:
            '<p>Os espaços comuns são compartilhados: mantenha-os limpos e silenciosos.</p>',
        },
        {
          id: 4,
          title: '4. Trancamento do plano',
          description:
            '<p>O plano anual pode ser trancado por até 60 dias por ano, mediante solicitação na secretaria.</p>',
          date: '01/02/2025 - 08:00',
          layout: 2,
        },
      ]),
    ],
    [
      TESSEL.tips,
      listTessel(
        'list',
        [
          {
            id: 1,
            title: 'Hidrate-se antes da aula',
            resume: 'Beba água ao longo do dia, não só na hora do treino.',
            description: '<p>Evite beber muita água nos minutos anteriores à prática.</p>',
            image: media.cover(6),
          },
          {
            id: 2,
            title: 'Roupas confortáveis',
            description: '<p>Prefira tecidos leves, que acompanhem os movimentos.</p>',
          },
          {
            id: 3,
            title: 'Respiração em 4 tempos',
            resume: 'Inspire em 4, segure em 4, solte em 4, pause em 4.',
            description: '<p>Repita por 2 minutos para acalmar a mente antes de dormir.</p>',
            image: media.cover(7),
          },
          {
            id: 4,
            title: 'Alongue-se ao acordar',
            description: '<p>Cinco minutos de alongamento ajudam a despertar o corpo.</p>',
            footer: '5 min',
          },
          {
            id: 5,
            title: 'Respeite seus limites',
            description:
              '<p>Dor não é sinal de progresso. Ajuste a postura e avise o instrutor.</p>',
          },
        ],
        { search: true },
      ),
    ],
    [
      TESSEL.notice,
      listTessel('m-list', [
        {
          id: 1,
          title: 'Assembleia de membros em 26/04',
          description:
            '<p>Convidamos todos os membros para a assembleia anual, no dia 26/04 às 10h, na unidade Paulista. Pauta: calendário do segundo semestre e novos espaços.</p>',
          image: media.cover(8),
          date: '26/04/2025 - 10:00',
          layout: 2,
        },
      ]),
    ],
    [
      TESSEL.archive,
      listTessel('m-simple-list', archiveItems(media), { pageSize: 1000, search: true }),
    ],
    [
      TESSEL.guide,
      listTessel('m-simple-list', [
        {
          id: 1,
          title: 'Primeiros passos',
          resume: 'Como agendar aulas, acessar o portal e usar o app.',
          description:
            '<p>Comece pelo portal do aluno: lá estão a sua agenda e os seus pagamentos.</p>',
        },
        {
          id: 2,
          title: 'Etiqueta nas salas',
          description: '<p>Celular no silencioso e tapete limpo ao final da aula.</p>',
        },
        {
          id: 3,
          title: 'Planos e benefícios',
          description: '<p>Membros do plano anual têm 10% de desconto na loja e no café.</p>',
          footer: 'Atualizado em março',
        },
      ]),
    ],
  ];
}
