// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { diagnosticJson } from '../../../../test-support/diagnostic_fixtures';
import { WeightUnit } from '../../../health_data/domain/model/weight_unit';
import { Duration } from '../../../utils/duration';
import { FormatError } from '../../../utils/json';
import { parseJsonKeepingKeyOrder } from '../../../utils/ordered_json';
import { DiagnosticInputData } from '../../domain/model/diagnostic_input_data';
import { DiagnosticResultData } from '../../domain/model/diagnostic_result_data';
import { DiagnosticStatus } from '../../domain/model/diagnostic_status';
import { DiagnosticInputMapper } from '../mappers/diagnostic_input_mapper';
import { DiagnosticResultMapper } from '../mappers/diagnostic_result_mapper';
import { DiagnosticCommentBody, DiagnosticInputRequest } from './diagnostic_input_request';
import { chartAxisToJson, chartGraphToJson, readChartAxis, readChartGraph } from './diagnostic_result_chart_json';
import { DiagnosticFilterBody, DiagnosticResultResponse } from './diagnostic_result_response';

/**
 * A valid input on which each case changes only what it tests. The overrides are spread last so
 * that they win over the defaults.
 */
const input = (o: Partial<ConstructorParameters<typeof DiagnosticInputData>[0]>) =>
  new DiagnosticInputData({
    weight: 70,
    weightUnit: WeightUnit.kg,
    duration1: Duration.seconds(20),
    power1: 800,
    duration2: Duration.seconds(240),
    power2: 340,
    ...o,
  });

describe('the input sent', () => {
  // The first case tells dropping from rounding: 299600 ms is 299.6 s and must give 299, while
  // 300.5 W must give 301. In the second, Math.round would turn -2.5 into -2, so the expected -3
  // pins the rounding away from zero. The second test of the pair keeps its default values
  // throughout.
  it.each([
    [
      'fractions of a second dropped, watts rounded half up',
      { duration1: Duration.milliseconds(299_600), power1: 300.5 },
      { timeInSeconds: 299, averageWatts: 301 },
    ],
    ['a negative half rounds away from zero', { power1: -2.5 }, { timeInSeconds: 20, averageWatts: -3 }],
  ])('%s', (_, o, first) => {
    expect(DiagnosticInputMapper.toData(input(o)).toJson().timeTrails).toEqual([
      first,
      { timeInSeconds: 240, averageWatts: 340 },
    ]);
  });

  it.each([
    ['kilograms unchanged', 70, WeightUnit.kg, 70],
    ['pounds converted', 165, WeightUnit.lbs, 74.84],
  ])('weight: %s', (_, weight, weightUnit, kg) => {
    // 165 / 2.20462262185 is about 74.843, which lies within the 0.005 that two digits of
    // precision allow around 74.84.
    expect(DiagnosticInputMapper.toData(input({ weight, weightUnit })).weight).toBeCloseTo(kg, 2);
  });

  it('writes its keys in order, the absent comment as null', () => {
    const json = DiagnosticInputMapper.toData(input({})).toJson();
    // The text is compared because toEqual ignores key order and would also accept a comment key
    // that is undefined instead of null.
    expect(JSON.stringify(json)).toBe(
      '{"timeTrails":[{"timeInSeconds":20,"averageWatts":800},{"timeInSeconds":240,"averageWatts":340}],"weight":70,"comment":null}',
    );
    expect(new DiagnosticCommentBody(undefined).toJson()).toEqual({ comment: null });
    expect(new DiagnosticFilterBody().toJson()).toEqual({ status: 'SUCCESS' });
  });

  it('reads back as kilograms, ignoring tests after the second and refusing fewer than two', () => {
    // Covers three things at once: 20.9 seconds is cut to 20 while reading, the third test is read
    // but then ignored by the mapper, and the missing comment ends up undefined.
    const request = DiagnosticInputRequest.fromJson({
      timeTrails: [
        { timeInSeconds: 20.9, averageWatts: 800 },
        { timeInSeconds: 240, averageWatts: 340 },
        { timeInSeconds: 999, averageWatts: 1 },
      ],
      weight: 80,
    });
    const domain = DiagnosticInputMapper.toDomain(request);
    expect([domain.weightUnit, domain.duration1.inSeconds, domain.duration2.inSeconds, domain.comment]).toEqual([
      WeightUnit.kg,
      20,
      240,
      undefined,
    ]);
    // Reading happens outside the expect callback, so a single test must still parse; only the
    // mapping may throw.
    const one = DiagnosticInputRequest.fromJson({ timeTrails: [{ timeInSeconds: 20, averageWatts: 800 }], weight: 80 });
    expect(() => DiagnosticInputMapper.toDomain(one)).toThrow();
  });

  // The 1e308 values are finite doubles, so a mere check for finite numbers would let them
  // through. Ten days are 864000 seconds, which makes 864001 the first whole value past the limit.
  it.each([
    ['a test of 1e308 seconds', { timeInSeconds: 1e308, averageWatts: 300 }],
    ['a test of -1e308 seconds', { timeInSeconds: -1e308, averageWatts: 300 }],
    ['a test longer than ten days', { timeInSeconds: 864_001, averageWatts: 300 }],
    ['a power of 1e308 watts', { timeInSeconds: 240, averageWatts: 1e308 }],
  ])('refuses %s with a format error', (_title, test) => {
    // The first test is valid, so the refusal has to come from the second.
    const json = { timeTrails: [{ timeInSeconds: 20, averageWatts: 800 }, test], weight: 80 };
    expect(() => DiagnosticInputRequest.fromJson(json)).toThrow(FormatError);
  });
});

describe('a diagnostic read', () => {
  it('maps a complete reply into a valid result of the given user', () => {
    // The owner comes from the argument, not from the reply, hence the distinctive id checked
    // below.
    const result = DiagnosticResultMapper.toDomain(DiagnosticResultResponse.fromJson(diagnosticJson()), 'u7');
    expect(result.isValid).toBe(true);
    expect(result.userId).toBe('u7');
    expect(result.zones.map((z) => [z.id, z.valueMin, z.valueMax, z.multiplier, z.name])).toEqual([
      ['z1', 0, 150, 1, undefined],
      ['z2', 151, 400, 1, undefined],
    ]);
    // The domain result has no written form. Matching the message keeps an unrelated error in
    // toJson from passing as the expected one.
    expect(() => result.toJson()).toThrow(/no JSON form/);
  });

  // Incomplete or failed diagnostics still map without throwing; they are only marked as not
  // valid. The first case covers both kinds of absence, undefined for charts and null for zones.
  it.each([
    ['no charts and zones: two empty lists, still valid', { charts: undefined, zones: null }, true],
    ['no data: not valid', { data: undefined }, false],
    ['a failed diagnostic: not valid', { status: 'FAILED', error: { message: 'implausible' } }, false],
  ])('%s', (_, overrides, valid) => {
    const result = DiagnosticResultMapper.toDomain(DiagnosticResultResponse.fromJson(diagnosticJson(overrides)), 'u');
    expect(result.isValid).toBe(valid);
    // Looks for the key, not its value, so it also holds for the first case, where charts is
    // present but undefined.
    if ('charts' in overrides) expect([result.charts, result.zones]).toEqual([[], []]);
  });

  // 250.9 becomes 250 where rounding would give 251. A null field and a missing one both read as
  // undefined, and pth alone does not make the data valid.
  it('reads only "pth" truncated when data holds nothing else', () => {
    const data = DiagnosticResultData.fromJson({ pth: 250.9, vlamax: null });
    expect([data.pth, data.vlamax, data.mfo, data.isValid]).toEqual([250, undefined, undefined, false]);
  });

  // Each case spoils one aspect of an otherwise complete reply, so the error can be traced to that
  // aspect. Any error type is accepted here, unlike in the input cases above, which insist on a
  // format error.
  it.each([
    ['an unknown status', { status: 'PENDING' }],
    [
      'an unknown axis type',
      { charts: [{ name: 'c', axis: [{ type: 'Z_AXIS', range: { start: 0, end: 1 } }], graphs: [] }] },
    ],
    ['a zone without max', { zones: [{ id: 'z1', min: 0 }] }],
    ['a zone id as number', { zones: [{ id: 1, min: 0, max: 2 }] }],
    ['a text where a number belongs', { parameters: { timeTrails: [], weight: '70' } }],
    ['a chart without graphs', { charts: [{ name: 'c', axis: [] }] }],
    [
      'a graph point that is text',
      { charts: [{ name: 'c', axis: [], graphs: [{ type: 'X_AXIS', graphPoints: { '0': 'x' } }] }] },
    ],
    ['an error without message', { status: 'FAILED', error: {} }],
    ['a date that is no date', { date: 'yesterday' }],
  ])('fails on %s', (_, overrides) => {
    expect(() => DiagnosticResultResponse.fromJson(diagnosticJson(overrides))).toThrow();
  });

  // The response is read outside the callback, so a missing field must get past the reader and be
  // refused by the mapper alone.
  it.each([['date'], ['parameters'], ['status']])('a reply without "%s" reads but does not map', (key) => {
    const response = DiagnosticResultResponse.fromJson(diagnosticJson({ [key]: undefined }));
    expect(() => DiagnosticResultMapper.toDomain(response, 'u')).toThrow();
  });
});

describe('charts', () => {
  it('keep graph points in the order of the reply, null values included', () => {
    // Parsed from text with the order-keeping parser, since JSON.parse would give an object that
    // lists "0" before "5".
    const json = parseJsonKeepingKeyOrder('{"type":"Y_AXIS_RIGHT","graphPoints":{"5":120,"0":null,"__proto__":3}}');
    const graph = readChartGraph(json);
    expect([...graph.graphPoints]).toEqual([
      ['5', 120],
      ['0', undefined],
      ['__proto__', 3],
    ]);
    const written = chartGraphToJson(graph);
    expect(Object.keys(written)).toEqual(['seriesName', 'type', 'graphPoints']);
    expect(written.seriesName).toBeNull();
    // A plain assignment to "__proto__" with a number would be silently ignored and the point
    // lost, so the check asks for an own property.
    expect(Object.hasOwn(written.graphPoints as object, '__proto__')).toBe(true);
  });

  it('read axes with integer or real bounds and write them in order', () => {
    const axis = readChartAxis({ type: 'Y_AXIS_LEFT', units: 'min', range: { start: 0.5, end: 12 } });
    expect([axis.label, axis.units, axis.range]).toEqual([undefined, 'min', { start: 0.5, end: 12 }]);
    expect(JSON.stringify(chartAxisToJson(axis))).toBe(
      '{"label":null,"units":"min","type":"Y_AXIS_LEFT","range":{"start":0.5,"end":12}}',
    );
    // A range without an end is refused, not read as open.
    expect(() => readChartAxis({ type: 'X_AXIS', range: { start: 0 } })).toThrow();
  });
});

describe('the reply written back', () => {
  it('puts its keys in order and nulls for what is absent', () => {
    // With only id and date given, the other six keys must still be written, as null. The date
    // checks the change to UTC: 11:00 at +02:00 is 09:00Z.
    const response = DiagnosticResultResponse.fromJson({ id: 'x', date: '2026-05-02T11:00:00+02:00' });
    const json = response.toJson();
    expect(Object.keys(json)).toEqual(['id', 'date', 'status', 'error', 'parameters', 'data', 'zones', 'charts']);
    expect(json).toMatchObject({ date: '2026-05-02T09:00:00.000Z', status: null, charts: null });
  });

  it('round-trips a complete reply to an equal one', () => {
    const response = DiagnosticResultResponse.fromJson(diagnosticJson());
    // Going through text proves that the output is plain JSON and that the nulls written for
    // absent fields can be read again.
    const again = DiagnosticResultResponse.fromJson(JSON.parse(JSON.stringify(response.toJson())));
    expect(again.status).toBe(DiagnosticStatus.success);
    // The JSON forms are compared because equals on the response matches zones and charts by
    // identity, and these were built anew. The data has an equals of its own, checked next.
    expect(again.toJson()).toEqual(response.toJson());
    expect(again.data?.equals(response.data)).toBe(true);
  });
});
