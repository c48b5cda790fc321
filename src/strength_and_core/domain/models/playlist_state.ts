import { EnumValue } from '../../../utils/enum_value';

/**
 * The phases of the exercise player's playlist. `loading` and `error` belong to loading a
 * workout by id; the others run in their order: the opening countdown, then per item a get-ready
 * and a perform phase for the first side and, for one-sided exercises, for the second, and the end.
 */
export class PlaylistState extends EnumValue {
  static readonly loading = new PlaylistState('loading', 0);
  static readonly error = new PlaylistState('error', 1);
  static readonly init = new PlaylistState('init', 2);
  static readonly exerciseReady1 = new PlaylistState('exerciseReady1', 3);
  static readonly exercisePerform1 = new PlaylistState('exercisePerform1', 4);
  static readonly exerciseReady2 = new PlaylistState('exerciseReady2', 5);
  static readonly exercisePerform2 = new PlaylistState('exercisePerform2', 6);
  static readonly finished = new PlaylistState('finished', 7);
  static readonly values: readonly PlaylistState[] = [
    PlaylistState.loading,
    PlaylistState.error,
    PlaylistState.init,
    PlaylistState.exerciseReady1,
    PlaylistState.exercisePerform1,
    PlaylistState.exerciseReady2,
    PlaylistState.exercisePerform2,
    PlaylistState.finished,
  ];

  private constructor(name: string, index: number) {
    super('PlaylistState', name, index);
  }
}
