/*
 * Holds what is sent to create a diagnostic or change its note, and reads the same input back from
 * a reply. Objects are immutable to their users and compare by content through equals. Reading is
 * strict about types and ranges but leaves the number of tests open, which is checked later, when
 * the request is mapped to the domain.
 */
import type { JsonObject } from '../../../utils/json';
import {
  asObject,
  optionalString,
  requiredArray,
  requiredNumber,
  requiredWholeAmount,
  requiredWholeSeconds,
} from '../../domain/model/diagnostic_wire_fields';

/** One maximal power test: its length and average power, both whole. */
export class DiagnosticInputPower {
  constructor(
    readonly timeInSeconds: number,
    readonly averageWatts: number,
  ) {}

  /**
   * Fractions are dropped here and out-of-range values refused: 20.9 seconds reads as 20, while
   * 864001 seconds, one more than ten days, throws a format error.
   */
  static fromJson(value: unknown): DiagnosticInputPower {
    const json = asObject(value);
    return new DiagnosticInputPower(
      requiredWholeSeconds(json, 'timeInSeconds'),
      requiredWholeAmount(json, 'averageWatts'),
    );
  }

  toJson(): JsonObject {
    return { timeInSeconds: this.timeInSeconds, averageWatts: this.averageWatts };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DiagnosticInputPower &&
      other.averageWatts === this.averageWatts &&
      other.timeInSeconds === this.timeInSeconds
    );
  }
}

/** The input of one diagnostic: the tests (shorter first), the weight in kilograms and a note. */
export class DiagnosticInputRequest {
  constructor(
    readonly timeTrails: readonly DiagnosticInputPower[],
    readonly weight: number,
    readonly comment: string | undefined,
  ) {}

  static fromJson(value: unknown): DiagnosticInputRequest {
    const json = asObject(value);
    return new DiagnosticInputRequest(
      requiredArray(json, 'timeTrails').map((t) => DiagnosticInputPower.fromJson(t)),
      requiredNumber(json, 'weight'),
      optionalString(json, 'comment'),
    );
  }

  /**
   * An absent note is written as null, since JSON.stringify would leave an undefined key out of
   * the body.
   */
  toJson(): JsonObject {
    return {
      timeTrails: this.timeTrails.map((t) => t.toJson()),
      weight: this.weight,
      comment: this.comment ?? null,
    };
  }

  /**
   * The lengths must be compared first: the loop runs over the other list only, so a shorter list
   * that matches the start of this one would otherwise count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DiagnosticInputRequest &&
      other.weight === this.weight &&
      other.comment === this.comment &&
      other.timeTrails.length === this.timeTrails.length &&
      other.timeTrails.every((t, i) => t.equals(this.timeTrails[i]))
    );
  }
}

/** The body of a note update. */
export class DiagnosticCommentBody {
  constructor(readonly comment: string | undefined) {}

  toJson(): JsonObject {
    return { comment: this.comment ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof DiagnosticCommentBody && other.comment === this.comment;
  }
}
