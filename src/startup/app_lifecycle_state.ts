/*
 * A closed set of constants: the private constructor allows no others, so states can be compared
 * by identity, as the lifecycle watcher's listener does.
 */
import { EnumValue } from '../utils/enum_value';

/** The app's lifecycle states. */
export class AppLifecycleState extends EnumValue {
  static readonly detached = new AppLifecycleState('detached', 0);
  static readonly resumed = new AppLifecycleState('resumed', 1);
  static readonly inactive = new AppLifecycleState('inactive', 2);
  static readonly hidden = new AppLifecycleState('hidden', 3);
  static readonly paused = new AppLifecycleState('paused', 4);
  /**
   * Listed in index order, detached 0 to paused 4; a new state needs both its number and its place
   * here.
   */
  static readonly values: readonly AppLifecycleState[] = [
    AppLifecycleState.detached,
    AppLifecycleState.resumed,
    AppLifecycleState.inactive,
    AppLifecycleState.hidden,
    AppLifecycleState.paused,
  ];

  private constructor(name: string, index: number) {
    super('AppLifecycleState', name, index);
  }
}
