/*
 * Reads the computed values and the failure message from JSON and writes them back. One key list
 * drives reading, writing, the completeness check and equality, so these four always cover the
 * same fields. A missing value is allowed and becomes undefined, but one of the wrong type fails
 * the read.
 */
import type { JsonObject } from '../../../utils/json';
import { asObject, optionalReal, optionalWhole, requiredString } from './diagnostic_wire_fields';

type Values = {
  vo2maxRel?: number;
  vlamax?: number;
  pth?: number;
  vo2maxAbs?: number;
  pthRel?: number;
  vo2maxThRel?: number;
  fatMax?: number;
  fatMaxRel?: number;
  mfo?: number;
};

/**
 * `satisfies` rejects a name that is not in `Values` but does not notice one left out. A new field
 * has to be added here as well, or reading and comparing will ignore it.
 */
const KEYS = [
  'vo2maxRel',
  'vlamax',
  'pth',
  'vo2maxAbs',
  'pthRel',
  'vo2maxThRel',
  'fatMax',
  'fatMaxRel',
  'mfo',
] as const satisfies readonly (keyof Values)[];
/**
 * These keys drop their fraction toward zero on reading: a `pth` of 251.9 becomes 251.
 */
const WHOLE: ReadonlySet<keyof Values> = new Set(['pth', 'vo2maxThRel', 'fatMax']);

/** The values the backend computed; each may be missing. */
export class DiagnosticResultData {
  readonly vo2maxRel: number | undefined;
  readonly vlamax: number | undefined;
  /** Threshold power, W. */
  readonly pth: number | undefined;
  readonly vo2maxAbs: number | undefined;
  readonly pthRel: number | undefined;
  readonly vo2maxThRel: number | undefined;
  readonly fatMax: number | undefined;
  readonly fatMaxRel: number | undefined;
  readonly mfo: number | undefined;

  constructor(o: Values = {}) {
    this.vo2maxRel = o.vo2maxRel;
    this.vlamax = o.vlamax;
    this.pth = o.pth;
    this.vo2maxAbs = o.vo2maxAbs;
    this.pthRel = o.pthRel;
    this.vo2maxThRel = o.vo2maxThRel;
    this.fatMax = o.fatMax;
    this.fatMaxRel = o.fatMaxRel;
    this.mfo = o.mfo;
  }

  static fromJson(value: unknown): DiagnosticResultData {
    const json = asObject(value);
    const values: Values = {};
    for (const key of KEYS) values[key] = WHOLE.has(key) ? optionalWhole(json, key) : optionalReal(json, key);
    return new DiagnosticResultData(values);
  }

  /** All nine values are there. */
  get isValid(): boolean {
    // Tests for presence only, so a value of 0 still counts.
    return KEYS.every((key) => this[key] !== undefined);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Missing values are written as null, which `fromJson` reads back as undefined.
    for (const key of KEYS) json[key] = this[key] ?? null;
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof DiagnosticResultData && KEYS.every((key) => this[key] === other[key]);
  }
}

/** The backend's explanation of a failed diagnostic. */
export class DiagnosticResultErrorResponse {
  constructor(readonly message: string) {}

  static fromJson(value: unknown): DiagnosticResultErrorResponse {
    return new DiagnosticResultErrorResponse(requiredString(asObject(value), 'message'));
  }

  toJson(): JsonObject {
    return { message: this.message };
  }
}
