/*
 * Represents the correction state as a closed set of shared instances, each tied to its server
 * text. `fromJson` picks one of them, so states can be compared by identity.
 */
import { EnumValue } from '../../utils/enum_value';
import { wireEnumFromJson } from './wire_text_enum';

/** State of the server-side altitude correction of an activity. */
export class AltitudeCorrectionStatus extends EnumValue {
  static readonly notSet = new AltitudeCorrectionStatus('notSet', 0, 'NOT_SET');
  static readonly notNeeded = new AltitudeCorrectionStatus('notNeeded', 1, 'NOT_NEEDED');
  static readonly processing = new AltitudeCorrectionStatus('processing', 2, 'PROCESSING');
  static readonly corrected = new AltitudeCorrectionStatus('corrected', 3, 'CORRECTED');
  static readonly failed = new AltitudeCorrectionStatus('failed', 4, 'FAILED');
  /**
   * Stands after the constants because static fields are initialized in order; the entries follow
   * their indexes, 0 to 4.
   */
  static readonly values: readonly AltitudeCorrectionStatus[] = [
    AltitudeCorrectionStatus.notSet,
    AltitudeCorrectionStatus.notNeeded,
    AltitudeCorrectionStatus.processing,
    AltitudeCorrectionStatus.corrected,
    AltitudeCorrectionStatus.failed,
  ];

  /**
   * Private, so no instance can exist beside the constants above.
   */
  private constructor(
    name: string,
    index: number,
    readonly json: string,
  ) {
    super('AltitudeCorrectionStatus', name, index);
  }

  /** A missing or null text is notSet; an unknown one fails. */
  static fromJson(text: unknown): AltitudeCorrectionStatus {
    // Only absence gets the default; an empty text or 'corrected' in lower case goes on to the
    // exact lookup and fails there.
    if (text === undefined || text === null) return AltitudeCorrectionStatus.notSet;
    return wireEnumFromJson(AltitudeCorrectionStatus.values, text, 'AltitudeCorrectionStatus');
  }
}
