import { EnumValue } from '../../../utils/enum_value';

/** The calendar's content mode: the day's agenda, the week or the month, in this order. */
export class PlanScreenContentMode extends EnumValue {
  static readonly agenda = new PlanScreenContentMode('agenda', 0);
  static readonly week = new PlanScreenContentMode('week', 1);
  static readonly month = new PlanScreenContentMode('month', 2);
  static readonly values: readonly PlanScreenContentMode[] = [
    PlanScreenContentMode.agenda,
    PlanScreenContentMode.week,
    PlanScreenContentMode.month,
  ];

  private constructor(name: string, index: number) {
    super('PlanScreenContentMode', name, index);
  }
}
