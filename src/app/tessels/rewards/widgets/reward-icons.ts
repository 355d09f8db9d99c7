/**
 * The reward screens' own line icons, in the form the icon component reads. Kept here rather
 * than taken from the icon set, whose one module would carry them into the first bundle.
 */
function lineIcon(paths: string): string {
  return (
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
    paths +
    '</svg>'
  );
}

const line = (d: string) =>
  `<path d='${d}' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>`;

export const REWARD_ICONS = {
  add: lineIcon(line('M256 112v288M400 256H112')),
  play: lineIcon(line('M160 112v288l224-144z')),
  lockOpen: lineIcon(
    line(
      'M144 224h224a32 32 0 0 1 32 32v176a32 32 0 0 1-32 32H144a32 32 0 0 1-32-32V256a32 32 0 0 1 32-32z',
    ) + line('M176 224v-64a80 80 0 0 1 156-25'),
  ),
  help: lineIcon(
    line('M256 64a192 192 0 1 0 0 384 192 192 0 1 0 0-384z') +
      line('M200 202a56 56 0 1 1 80 50c-16 8-24 20-24 36v8') +
      line('M256 356v4'),
  ),
  list: lineIcon(
    line('M176 144h240M176 256h240M176 368h240') + line('M96 144h.01M96 256h.01M96 368h.01'),
  ),
} as const;
