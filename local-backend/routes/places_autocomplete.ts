import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { sendError } from '../errors';

/** Where the stand-in answers like the places proxy; the service's own path follows. */
export const PLACES_PROXY_PREFIX = '/places';
export const PLACES_AUTOCOMPLETE_PATH = `${PLACES_PROXY_PREFIX}/maps/api/place/autocomplete/json`;

type AutocompleteRequest = { Querystring: Record<string, unknown> };

type City = { id: string; en: [string, string]; de: [string, string] };

/** The cities the stand-in knows: main text and country per language. */
const CITIES: readonly City[] = [
  { id: 'berlin', en: ['Berlin', 'Germany'], de: ['Berlin', 'Deutschland'] },
  { id: 'bern', en: ['Bern', 'Switzerland'], de: ['Bern', 'Schweiz'] },
  { id: 'bergen', en: ['Bergen', 'Norway'], de: ['Bergen', 'Norwegen'] },
  { id: 'munich', en: ['Munich', 'Germany'], de: ['München', 'Deutschland'] },
  { id: 'vienna', en: ['Vienna', 'Austria'], de: ['Wien', 'Österreich'] },
  { id: 'london', en: ['London', 'UK'], de: ['London', 'Vereinigtes Königreich'] },
  { id: 'lyon', en: ['Lyon', 'France'], de: ['Lyon', 'Frankreich'] },
];
const MAX_PREDICTIONS = 5;

/** The app's own headers, which must never reach the places service. */
const APP_HEADERS = ['authorization', 'x-language', 'x-time-zone', 'x-user-id'];

function prediction(city: City, language: 'en' | 'de', input: string) {
  const [main, country] = city[language];
  const description = `${main}, ${country}`;
  return {
    description,
    matched_substrings: [{ length: input.length, offset: 0 }],
    place_id: `standin-${city.id}`,
    reference: `standin-${city.id}`,
    structured_formatting: { main_text: main, secondary_text: country },
    terms: [
      { offset: 0, value: main },
      { offset: main.length + 2, value: country },
    ],
    types: ['locality', 'political', 'geocode'],
  };
}

/**
 * The places proxy as the app calls it, for development and tests: GET the suggestions of the
 * cities whose name in the asked language starts with "input". It takes none of the app's
 * headers (a request carrying one is refused) and needs "key", "sessiontoken" and
 * "types" "(cities)"; when the stand-in has a key of its own set, only that key.
 */
export const placesAutocompleteRoutes: RouteModule = (app, { settings }) => {
  app.get<AutocompleteRequest>(
    PLACES_AUTOCOMPLETE_PATH,
    async (request: FastifyRequest<AutocompleteRequest>, reply: FastifyReply) => {
      const sent = APP_HEADERS.filter((name) => request.headers[name] !== undefined);
      if (sent.length > 0) {
        return sendError(reply, 400, 'Bad Request', `The places service takes no ${sent.join(', ')} header`);
      }
      const { input, key, sessiontoken, types, language } = request.query;
      if (typeof key !== 'string' || (settings.placesApiKey !== undefined && key !== settings.placesApiKey)) {
        return reply.type('application/json').send({
          error_message: 'The provided API key is invalid.',
          predictions: [],
          status: 'REQUEST_DENIED',
        });
      }
      if (typeof input !== 'string' || typeof sessiontoken !== 'string' || types !== '(cities)') {
        return reply.type('application/json').send({ predictions: [], status: 'INVALID_REQUEST' });
      }
      const lang = language === 'de' ? 'de' : 'en';
      const typed = input.trim().toLocaleLowerCase(lang);
      const found = CITIES.filter((c) => typed !== '' && c[lang][0].toLocaleLowerCase(lang).startsWith(typed))
        .slice(0, MAX_PREDICTIONS)
        .map((c) => prediction(c, lang, input.trim()));
      return reply
        .type('application/json')
        .send({ predictions: found, status: found.length > 0 ? 'OK' : 'ZERO_RESULTS' });
    },
  );
};
