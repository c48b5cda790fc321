/*
 * Gives the data page a closed set of steps: the private constructor leaves these shared instances
 * as the only ones, so steps can be compared with ===.
 */
import { EnumValue } from '../../../../utils/enum_value';

/** The sections of the data page, in the order they are filled. */
export class CreateDiagnosticDataStep extends EnumValue {
  static readonly weight = new CreateDiagnosticDataStep('weight', 0);
  static readonly power1 = new CreateDiagnosticDataStep('power1', 1);
  static readonly power2 = new CreateDiagnosticDataStep('power2', 2);
  static readonly review = new CreateDiagnosticDataStep('review', 3);
  /**
   * The order counts: the data page's extra width is taken from a step's place here.
   */
  static readonly values: readonly CreateDiagnosticDataStep[] = [
    CreateDiagnosticDataStep.weight,
    CreateDiagnosticDataStep.power1,
    CreateDiagnosticDataStep.power2,
    CreateDiagnosticDataStep.review,
  ];

  private constructor(name: string, index: number) {
    super('CreateDiagnosticDataStep', name, index);
  }
}
