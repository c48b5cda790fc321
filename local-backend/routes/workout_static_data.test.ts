/*
 * Reads the static workout content in several languages from one shared backend and compares the
 * names, then the structure. Sharing matters: both language documents live as long as the backend,
 * so a German rename that leaked into the English one would show in a later read.
 */
import { describe, expect, it } from 'vitest';
import { MEDIA_TYPE_1_1 } from '../media_types';
import { testBackend } from '../testing_backend';

type Named = { id: string; name: string; shortName?: string; icon?: string };
type Content = { workoutTypes: Named[]; segments: Named[]; workoutMetrics: Named[]; searchPhrases: string[] };

describe('stand-in static workout content', () => {
  const backend = testBackend();
  const read = async (language?: string) => {
    // The route answers 406 unless this media type is accepted. Without a language the header is
    // left out, which has to give English.
    const headers: Record<string, string> = { accept: MEDIA_TYPE_1_1 };
    if (language !== undefined) headers['x-language'] = language;
    const res = await backend.call('u1', { url: '/api/workoutStaticData', headers });
    expect(res.statusCode).toBe(200);
    return res.json() as Content;
  };
  const byId = (items: Named[], id: string) => items.find((i) => i.id === id);

  it.each([
    ['no language', undefined, 'Bike', 'Warm-up', 'Threshold pace', 'interval'],
    ['English', 'en', 'Bike', 'Warm-up', 'Threshold pace', 'interval'],
    ['German', 'de', 'Radfahren', 'Aufwärmen', 'Schwellentempo', 'Intervall'],
    ['German with a region', 'de-AT', 'Radfahren', 'Aufwärmen', 'Schwellentempo', 'Intervall'],
  ])('%s: names of sports, segments, metrics and search phrases', async (_n, language, bike, warmup, pace, phrase) => {
    const content = await read(language);
    expect(byId(content.workoutTypes, 'bike')?.name).toBe(bike);
    expect(byId(content.segments, 'warmup')?.name).toBe(warmup);
    expect(byId(content.workoutMetrics, 'thresholdPace')?.name).toBe(pace);
    expect(content.searchPhrases[0]).toBe(phrase);
  });

  it('the German content differs only in names: ids, icons, options and order stay', async () => {
    const [en, de] = [await read('en'), await read('de')];
    // Returning undefined from the replacer drops the translated keys at any depth. What remains
    // is compared as text, so the order of keys and list items counts too.
    const shape = (c: Content) =>
      JSON.stringify(c, (key, value: unknown) =>
        key === 'name' || key === 'shortName' || key === 'searchPhrases' ? undefined : value,
      );
    expect(shape(de)).toBe(shape(en));
    for (const kind of ['workoutTypes', 'segments', 'workoutMetrics'] as const) {
      // An empty name would pass the comparison above, because names are dropped there.
      for (const item of de[kind]) expect(item.name, `${kind} ${item.id}`).not.toBe('');
    }
    // the English document is not changed by the German one
    expect(byId((await read()).workoutTypes, 'run')?.name).toBe('Run');
  });
});
