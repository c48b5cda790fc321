/*
 * Carries one zone's id and whole bounds between JSON and the result mapper; a missing bound or a
 * numeric id is refused, and without an equals method two zones match only by identity.
 */
import type { JsonObject } from '../../../utils/json';
import { asObject, requiredString, requiredWhole } from '../../domain/model/diagnostic_wire_fields';

/** One power zone the backend computed, in watts. */
export class DiagnosticResultZone {
  constructor(
    readonly id: string,
    readonly min: number,
    readonly max: number,
  ) {}

  static fromJson(value: unknown): DiagnosticResultZone {
    const json = asObject(value);
    return new DiagnosticResultZone(requiredString(json, 'id'), requiredWhole(json, 'min'), requiredWhole(json, 'max'));
  }

  toJson(): JsonObject {
    return { id: this.id, min: this.min, max: this.max };
  }
}
