/*
 * Reads charts from JSON and writes them back, working downwards from the chart to its axes and
 * graphs. Readers throw on a malformed part, so one bad axis or point fails the whole chart. Both
 * directions draw on the same axis texts, which keeps reading and writing in step. Absent labels,
 * units and series names are undefined in the model and null in JSON.
 */
import { FormatError, type JsonObject } from '../../../utils/json';
import { orderedEntries } from '../../../utils/ordered_json';
import {
  AxisType,
  DiagnosticResultChart,
  DiagnosticResultChartAxis,
  DiagnosticResultChartGraph,
} from '../../domain/model/diagnostic_result_chart';
import {
  INCORRECT_DIAGNOSTIC_FORMAT,
  asObject,
  optionalString,
  requiredArray,
  requiredNumber,
  requiredString,
  requiredWireEnum,
} from '../../domain/model/diagnostic_wire_fields';

// The chart model's JSON, reader and writer. Graph points keep the key order of the reply when it
// was parsed with `parseJsonKeepingKeyOrder`.

const AXIS_TEXTS: ReadonlyMap<AxisType, string> = new Map([
  [AxisType.xAxis, 'X_AXIS'],
  [AxisType.yAxisLeft, 'Y_AXIS_LEFT'],
  [AxisType.yAxisRight, 'Y_AXIS_RIGHT'],
]);
/**
 * Built from all axis types and the text map, so a new axis type needs its text added above to be
 * read and written.
 */
const AXIS_TABLE = AxisType.values.map((type) => ({ type, text: AXIS_TEXTS.get(type) ?? '' }));

export function readAxisType(text: unknown): AxisType {
  return requiredWireEnum(AXIS_TABLE, text).type;
}

export function axisTypeToJson(type: AxisType): string {
  return AXIS_TEXTS.get(type) ?? '';
}

/**
 * Both bounds are required here: a range with a start but no end throws.
 */
export function readChartAxis(value: unknown): DiagnosticResultChartAxis {
  const json = asObject(value);
  const range = asObject(json.range);
  return new DiagnosticResultChartAxis(
    readAxisType(json.type),
    optionalString(json, 'label'),
    optionalString(json, 'units'),
    { start: requiredNumber(range, 'start'), end: requiredNumber(range, 'end') },
  );
}

export function chartAxisToJson(axis: DiagnosticResultChartAxis): JsonObject {
  return {
    label: axis.label ?? null,
    units: axis.units ?? null,
    type: axisTypeToJson(axis.type),
    range: { start: axis.range.start ?? null, end: axis.range.end ?? null },
  };
}

export function readChartGraph(value: unknown): DiagnosticResultChartGraph {
  const json = asObject(value);
  // A Map lists its keys in insertion order, even those that look like integers. A plain object
  // would list "0" before "5" whatever the reply said.
  const points = new Map<string, number | undefined>();
  for (const [key, y] of orderedEntries(asObject(json.graphPoints))) {
    // A null value keeps its key and becomes undefined, so a gap in the curve remains a point:
    // {"5":120,"0":null} gives 5 with 120, then 0 with undefined. Text or a non-finite number is
    // refused.
    if (y === null) points.set(key, undefined);
    else if (typeof y === 'number' && Number.isFinite(y)) points.set(key, y);
    else throw new FormatError(INCORRECT_DIAGNOSTIC_FORMAT);
  }
  return new DiagnosticResultChartGraph(readAxisType(json.type), optionalString(json, 'seriesName'), points);
}

export function chartGraphToJson(graph: DiagnosticResultChartGraph): JsonObject {
  const points: JsonObject = {};
  // defined, not assigned, so a key such as "__proto__" stays a point
  for (const [x, y] of graph.graphPoints) {
    // The enumerable flag has to be set, as defineProperty defaults to false and JSON.stringify
    // would then skip the point.
    Object.defineProperty(points, x, { value: y ?? null, enumerable: true, writable: true, configurable: true });
  }
  return { seriesName: graph.seriesName ?? null, type: axisTypeToJson(graph.type), graphPoints: points };
}

/**
 * The readers are passed straight to map, which also hands them the index and the array. That
 * works because they take a single parameter; a second one would receive the index.
 */
export function readChart(value: unknown): DiagnosticResultChart {
  const json = asObject(value);
  return new DiagnosticResultChart(
    requiredString(json, 'name'),
    requiredArray(json, 'axis').map(readChartAxis),
    requiredArray(json, 'graphs').map(readChartGraph),
  );
}

export function chartToJson(chart: DiagnosticResultChart): JsonObject {
  return {
    name: chart.name,
    axis: chart.axis.map(chartAxisToJson),
    graphs: chart.graphs.map(chartGraphToJson),
  };
}
