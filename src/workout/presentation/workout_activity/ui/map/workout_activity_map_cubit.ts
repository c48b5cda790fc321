import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '../../../../../common/presentation/bloc/cubit';
import { listEquals } from '../../../../../utils/equality';
import type { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import type { WorkoutActivityTrace } from '../../../../data/model/workout_activity_trace';
import { WorkoutActivityMapState } from './workout_activity_map_state';

/** What the map follows of the charts holder (by shape, so no holder imports another). */
type ChartsSnapshot = {
  readonly selectedCharts: readonly WorkoutActivityDataType[];
  readonly workoutActivityTrace: WorkoutActivityTrace | undefined;
};
export type MapChartsSource = { readonly state: ChartsSnapshot; readonly stream: Observable<ChartsSnapshot> };

/** What the map follows of the screen holder. */
type ActivitySnapshot = {
  readonly workoutActivityTrace: WorkoutActivityTrace | undefined;
  readonly currentMapDataType: WorkoutActivityDataType | undefined;
};
export type MapActivitySource = { readonly state: ActivitySnapshot; readonly stream: Observable<ActivitySnapshot> };

/**
 * Which data types colour the route: the charts' chosen ones where a charts holder is above the
 * map (the wide layout), else the screen's map data type. The source's state at creation counts:
 * the map is made once the trace is there, and the source may emit nothing more for a while. The
 * colour values are worked out once per colouring type.
 */
export class WorkoutActivityMapCubit extends Cubit<WorkoutActivityMapState> {
  private readonly charts: Subscription | undefined;
  private readonly parent: Subscription | undefined;
  private valuesTrace: WorkoutActivityTrace | undefined;

  constructor(chartsCubit: MapChartsSource | undefined, activityCubit: MapActivitySource) {
    super(new WorkoutActivityMapState());
    if (chartsCubit !== undefined) {
      const follow = (s: ChartsSnapshot) => {
        if (listEquals(s.selectedCharts, this.state.dataTypes)) return;
        const values = s.workoutActivityTrace?.normalizedValues(s.selectedCharts[0]);
        this.emit(this.state.copyWith(s.selectedCharts, values));
      };
      follow(chartsCubit.state);
      this.charts = chartsCubit.stream.subscribe(follow);
    } else {
      const follow = (s: ActivitySnapshot) => {
        const type = s.currentMapDataType;
        const trace = s.workoutActivityTrace;
        // a type shown before its trace arrived gets its values once the trace is there
        if (type === this.state.dataTypes[0] && (this.valuesTrace !== undefined || trace === undefined)) return;
        const values = trace?.normalizedValues(type);
        if (values !== undefined) this.valuesTrace = trace;
        this.emit(this.state.copyWith(type === undefined ? [] : [type], values));
      };
      follow(activityCubit.state);
      this.parent = activityCubit.stream.subscribe(follow);
    }
  }

  override async close(): Promise<void> {
    this.charts?.unsubscribe();
    this.parent?.unsubscribe();
    await super.close();
  }
}
