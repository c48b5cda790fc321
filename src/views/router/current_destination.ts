/*
 * Defines a closed set of three destination values, each one shared instance carrying its name and
 * index.
 */
import { EnumValue } from '../../utils/enum_value';

/** Where the root router's last sign-in decision sent the user. */
export class CurrentDestination extends EnumValue {
  static readonly dashboardPage = new CurrentDestination('dashboardPage', 0);
  static readonly onboardingPage = new CurrentDestination('onboardingPage', 1);
  static readonly loginPage = new CurrentDestination('loginPage', 2);
  /**
   * Kept in index order, 0 to 2, so a value's position equals its index.
   */
  static readonly values: readonly CurrentDestination[] = [
    CurrentDestination.dashboardPage,
    CurrentDestination.onboardingPage,
    CurrentDestination.loginPage,
  ];

  private constructor(name: string, index: number) {
    super('CurrentDestination', name, index);
  }
}
