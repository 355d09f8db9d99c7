import type { FastifyInstance } from 'fastify';
import { queryList, queryText } from '../../http/body';
import { appFromHeader } from '../../http/guards';
import { fieldSettings } from '../../seed/field-settings';
import type { PlatformState } from '../../state';

/** The sign-up form's field settings and the country list of the phone picker. */
export function settingsRoutes(app: FastifyInstance, state: PlatformState): void {
  app.get('/velka/app/users/field-settings', async (req) => {
    appFromHeader(req, state.data);
    return state.data.fieldSettings ?? fieldSettings(queryText(req.query, 'lang'));
  });

  app.get('/velka/app/settings/countries', async (req) => {
    appFromHeader(req, state.data);
    const fields = queryList(req.query, 'fields[]');
    return state.data.countries.map((country) =>
      fields.length === 0
        ? country
        : Object.fromEntries(Object.entries(country).filter(([key]) => fields.includes(key))),
    );
  });
}
