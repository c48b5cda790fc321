import { Duration } from '../../../utils/duration';
import { listEquals } from '../../../utils/equality';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import type { StrengthExerciseOption } from './strength_exercise_option';

/** The difficulty whose option an exercise offers first. */
const DEFAULT_DIFFICULTY = 2;
/** What a newly placed exercise plans: a rest item a time, any other exercise repetitions. */
const DEFAULT_REST_TIME = Duration.seconds(60);
const DEFAULT_REPETITIONS = 10;

/** An exercise of the server's library, with one option per difficulty level. */
export class StrengthExercise {
  readonly exerciseId: string;
  readonly name: string;
  /** By ascending difficulty; options of equal difficulty keep the order they came in. */
  readonly options: readonly StrengthExerciseOption[];

  constructor(f: { exerciseId: string; name: string; options?: readonly StrengthExerciseOption[] }) {
    this.exerciseId = f.exerciseId;
    this.name = f.name;
    this.options = [...(f.options ?? [])].sort((a, b) => a.difficulty - b.difficulty);
  }

  /** How many different difficulties the options have; 0 without options. */
  get difficultySteps(): number {
    return new Set(this.options.map((o) => o.difficulty)).size;
  }

  /** The first option of that difficulty, else the first option; none without options. */
  exerciseWith(difficulty: number): StrengthExerciseOption | undefined {
    return this.options.find((o) => o.difficulty === difficulty) ?? this.options[0];
  }

  /** The first option of difficulty 2, else the first option; none without options. */
  get defaultExercise(): StrengthExerciseOption | undefined {
    return this.exerciseWith(DEFAULT_DIFFICULTY);
  }

  /** The first thumbnail of the first option, by difficulty, that has one. */
  get thumbnailUrl(): string | undefined {
    return this.options.find((o) => o.thumbs.length > 0)?.thumbnailUrl;
  }

  /** 60 seconds when the default option is a rest item, otherwise 10 repetitions. */
  get defaultDuration(): WorkoutDuration {
    return this.defaultExercise?.isRest === true
      ? new WorkoutDuration({ time: DEFAULT_REST_TIME })
      : new WorkoutDuration({ reps: DEFAULT_REPETITIONS });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StrengthExercise &&
      other.exerciseId === this.exerciseId &&
      other.name === this.name &&
      listEquals(other.options, this.options)
    );
  }

  toString(): string {
    return `<StrengthExercise exerciseId: ${this.exerciseId}, name: ${this.name}, options: ${this.options.length}>`;
  }
}
