import { EnumValue } from '../../../utils/enum_value';

/** The direction of an invitation as the signed-in user sees it. */
export class InvitationType extends EnumValue {
  static readonly sent = new InvitationType('sent', 0, 'SENT');
  static readonly received = new InvitationType('received', 1, 'RECEIVED');
  static readonly values: readonly InvitationType[] = [InvitationType.sent, InvitationType.received];

  private constructor(
    name: string,
    index: number,
    readonly jsonValue: string,
  ) {
    super('InvitationType', name, index);
  }

  /** Exact reader: "SENT" or "RECEIVED", else undefined. */
  static fromJsonOrNull(json: unknown): InvitationType | undefined {
    return typeof json === 'string' ? InvitationType.values.find((t) => t.jsonValue === json) : undefined;
  }
}
