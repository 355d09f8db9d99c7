import type { FastifyInstance } from 'fastify';

/** Outline shapes of the icon service's pictures, on a 50 × 50 grid. */
const SHAPES: Record<string, string> = {
  'home-filled.png': '<path d="M25 8 6 24h6v18h10V31h6v11h10V24h6z"/>',
  'more-filled.png':
    '<circle cx="11" cy="25" r="5"/><circle cx="25" cy="25" r="5"/><circle cx="39" cy="25" r="5"/>',
};

/**
 * Stand-in of the icon service the tab bar draws its Home and More pictures with:
 * `/icons/ios/50/{rrggbb}/{name}` answers a picture in that colour.
 */
export function iconRoutes(app: FastifyInstance): void {
  app.get<{ Params: { color: string; name: string } }>(
    '/icons/ios/50/:color/:name',
    async (req, reply) => {
      const { color, name } = req.params;
      const shape = SHAPES[name];
      if (!/^[0-9a-f]{6}$/i.test(color) || !shape) {
        return reply.code(404).send({ error: 'not_found' });
      }
      return reply
        .type('image/svg+xml')
        .header('Cache-Control', 'public, max-age=86400')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50" fill="#${color}">${shape}</svg>`,
        );
    },
  );
}
