/*
 * Defines five fixed player states as shared instances that can be compared by identity; they have
 * no wire form here.
 */
import { EnumValue } from '../../../utils/enum_value';

/** The state of the one network video the exercise player shows. */
export class PlayerState extends EnumValue {
  static readonly loading = new PlayerState('loading', 0);
  static readonly readyToPlay = new PlayerState('readyToPlay', 1);
  static readonly playing = new PlayerState('playing', 2);
  static readonly finished = new PlayerState('finished', 3);
  static readonly error = new PlayerState('error', 4);
  /**
   * Listed by index, so each state's index is also its position here.
   */
  static readonly values: readonly PlayerState[] = [
    PlayerState.loading,
    PlayerState.readyToPlay,
    PlayerState.playing,
    PlayerState.finished,
    PlayerState.error,
  ];

  /**
   * Private, so no further state can be created outside the class.
   */
  private constructor(name: string, index: number) {
    super('PlayerState', name, index);
  }
}
