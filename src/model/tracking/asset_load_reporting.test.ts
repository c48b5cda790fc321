// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ASSET_LOAD_OPERATION, bundledAssetPath, reportAssetLoads, type ResourceLoad } from './asset_load_reporting';
import { RecordingPerformanceTracer } from './recording_performance_tracer';

const ORIGIN = 'https://app.kelu.test';

// The undefined rows cover each ground for refusal: a code extension, a path outside the base,
// another origin, and an address on which the URL constructor throws.
describe('bundledAssetPath', () => {
  it.each([
    ['a picture, without its query', `${ORIGIN}/assets/ic_trash-a1b2.png?v=secret`, '/assets/ic_trash-a1b2.png'],
    ['a font', `${ORIGIN}/assets/overpass-latin-400.woff2`, '/assets/overpass-latin-400.woff2'],
    ['a data file', `${ORIGIN}/assets/languages-9f.json`, '/assets/languages-9f.json'],
    ['code', `${ORIGIN}/assets/index-9f.js`, undefined],
    ['a style sheet', `${ORIGIN}/assets/index-9f.css`, undefined],
    ['a file outside the asset folder', `${ORIGIN}/auth/garmin.html`, undefined],
    ['a request of another origin', 'https://api.kelu.test/assets/x.png', undefined],
    ['an address that does not parse', 'not an address', undefined],
  ])('%s', (_title, url, path) => {
    // Only the pathname is returned, so a query such as ?v=secret cannot end up in a transaction
    // name.
    expect(bundledAssetPath(url, ORIGIN, '/assets/')).toBe(path);
  });
});

describe('reportAssetLoads', () => {
  it('reports the bundled assets among the loads, those before and after the start, each as long as its load', () => {
    const tracer = new RecordingPerformanceTracer();
    // Takes the callback that reportAssetLoads registers through observe, so the test decides when
    // loads arrive.
    let deliver: (loads: readonly ResourceLoad[]) => void = () => undefined;
    let stopped = false;
    const stop = reportAssetLoads(tracer, '/assets/', {
      origin: ORIGIN,
      timeOrigin: 1_000_000,
      observe(onLoads) {
        deliver = onLoads;
        return () => (stopped = true);
      },
    });
    // Plays the loads made before the start. The script among them is code and must leave no
    // transaction.
    deliver([
      { name: `${ORIGIN}/assets/logo.png`, startTime: 10, responseEnd: 35 },
      { name: `${ORIGIN}/assets/index.js`, startTime: 11, responseEnd: 90 },
    ]);
    deliver([{ name: `${ORIGIN}/assets/weather.json?key=secret`, startTime: 500, responseEnd: 520 }]);
    // Entry times are offsets from timeOrigin: 1,000,000 plus 10 and plus 35 gives the picture's
    // start and end.
    expect(tracer.transactions.map((t) => [t.name, t.operation, t.startTime, t.endTime, t.finished])).toEqual([
      ['/assets/logo.png', ASSET_LOAD_OPERATION, 1_000_010, 1_000_035, true],
      ['/assets/weather.json', ASSET_LOAD_OPERATION, 1_000_500, 1_000_520, true],
    ]);
    // The stop function is the one observe returned, so calling it must reach the fake source.
    stop();
    expect(stopped).toBe(true);
  });

  it('does nothing where the browser tells no loads', () => {
    const tracer = new RecordingPerformanceTracer();
    // An explicit undefined triggers the parameter's default, so browserResourceLoads runs. The
    // node environment has no location, so it finds no source, and the returned stop function does
    // nothing.
    reportAssetLoads(tracer, '/assets/', undefined)();
    expect(tracer.transactions).toEqual([]);
  });
});
