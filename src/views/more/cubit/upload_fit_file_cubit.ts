import { Cubit } from '../../../common/presentation/bloc';
import type { WorkoutsRepository } from '../../../model/repository/workouts_repository';

/** Upload status, files uploaded and share sent: what the dashboard starts the holder with. */
export class UploadFitFileState {
  constructor(
    readonly uploadStatus: 'initial' | 'inProgress' | 'success' | 'failure' | 'canceled',
    readonly filesUploaded: number,
    readonly progress: number,
  ) {}

  static readonly initial = new UploadFitFileState('initial', -1, -1);

  equals(other: unknown): boolean {
    return (
      other instanceof UploadFitFileState &&
      other.uploadStatus === this.uploadStatus &&
      other.filesUploaded === this.filesUploaded &&
      other.progress === this.progress
    );
  }
}

/**
 * The activity-file upload state holder as the dashboard provides it: its start state only. A
 * placeholder until the create button's upload comes (docs/pending.md).
 */
export class UploadFitFileCubit extends Cubit<UploadFitFileState> {
  constructor(readonly workoutsRepository: WorkoutsRepository) {
    super(UploadFitFileState.initial);
  }
}
