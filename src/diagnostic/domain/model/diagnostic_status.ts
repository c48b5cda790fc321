import { EnumValue } from '../../../utils/enum_value';
import { requiredWireEnum } from './diagnostic_wire_fields';

/** The outcome of a diagnostic; travels as "SUCCESS" and "FAILED". */
export class DiagnosticStatus extends EnumValue {
  static readonly success = new DiagnosticStatus('success', 0, 'SUCCESS');
  static readonly failed = new DiagnosticStatus('failed', 1, 'FAILED');
  static readonly values: readonly DiagnosticStatus[] = [DiagnosticStatus.success, DiagnosticStatus.failed];

  private constructor(
    name: string,
    index: number,
    readonly text: string,
  ) {
    super('DiagnosticStatus', name, index);
  }

  /** Any other text fails the read. */
  static fromJson(text: unknown): DiagnosticStatus {
    return requiredWireEnum(DiagnosticStatus.values, text);
  }

  toJson(): string {
    return this.text;
  }
}
