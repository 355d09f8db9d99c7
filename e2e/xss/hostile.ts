import { address, markupChunks } from './harness';

/** Members whose texts are addresses: they get the address payloads. */
const ADDRESS_MEMBER = /(image|icon|url|picture|flag|avatar|photo|video|audio|link|background)/i;

/**
 * Members that steer how a record is read (its kind, layout, ids, coordinates, the kind of
 * a campaign): changed, the screen would show a notice instead of the fields.
 */
const STEERING = new Set([
  'tessel_name',
  'listStyle',
  'itemStyle',
  'layout',
  'type',
  'status',
  'mapTypeId',
  'latitude',
  'longitude',
  'callingCodes',
  'alpha2Code',
  'alpha3Code',
  'superClass',
  'instance',
  'tessels',
  'is_folder',
  '_id',
  'id',
]);

/**
 * The record with every text member holding markup payloads and every address member an
 * address payload, dealt out in turn; members that steer the reading keep their values.
 */
export function hostile<T>(value: T, texts = markupChunks(8)): T {
  let text = 0;
  let link = 0;
  const walk = (node: unknown, member: string): unknown => {
    if (typeof node === 'string') {
      return ADDRESS_MEMBER.test(member) ? address(link++) : texts[text++ % texts.length];
    }
    if (Array.isArray(node)) return node.map((entry) => walk(entry, member));
    if (typeof node !== 'object' || node === null) return node;
    return Object.fromEntries(
      Object.entries(node).map(([key, entry]) => [
        key,
        STEERING.has(key) ? entry : walk(entry, key),
      ]),
    );
  };
  return walk(value, '') as T;
}
