import { isAxiosError } from 'axios';
import { Cubit } from '../../../common/presentation/bloc';
import { AppError } from '../../../common/domain/errors/app_error';
import { BrowserFilePicker, type FilePicker } from '../../../common/presentation/helpers/file_picker';
import { parsePlatformException } from '../../../model/repository/parse_platform_exception';
import { PlatformException } from '../../../model/repository/platform_exception';
import type { WorkoutsRepository } from '../../../model/repository/workouts_repository';
import { UploadFitFileState } from './upload_fit_file_state';

/**
 * Runs activity file uploads for the whole dashboard: the user picks files, they go to the
 * backend in one request, the send progress and the result are published.
 */
export class UploadFitFileCubit extends Cubit<UploadFitFileState> {
  private running = false;

  constructor(
    private readonly workoutsRepository: WorkoutsRepository,
    initialState: UploadFitFileState = UploadFitFileState.initial,
    private readonly filePicker: FilePicker = new BrowserFilePicker(),
  ) {
    super(initialState);
  }

  /** One run, from the choice of files to its result; a call while a run goes on is ignored. */
  async uploadWorkoutFile(): Promise<void> {
    if (this.running || this.isClosed) return;
    this.running = true;
    try {
      await this.run();
    } finally {
      this.running = false;
    }
  }

  private async run(): Promise<void> {
    this.publish(new UploadFitFileState('inProgress', undefined, undefined, 0, -1));
    try {
      const files = await this.filePicker.pickFiles({ allowMultiple: true });
      if (files === undefined) {
        this.publish(
          this.state.copyWith({ progress: -1, uploadStatus: 'canceled', filesUploaded: -1, forceError: true }),
        );
        return;
      }
      this.publish(this.state.copyWith({ progress: 0, uploadStatus: 'inProgress' }));
      const result = await this.workoutsRepository.uploadWorkoutActivityFitFile(files, (sent, total) => {
        if (total > 0) this.publish(this.state.withBytesSent(sent, total));
      });
      const count = result.first;
      this.publish(
        this.state.copyWith({
          progress: -1,
          uploadStatus: count > 0 ? 'success' : 'failure',
          filesUploaded: count,
          forceError: true,
          // an empty id names no workout
          uploadedWorkoutId: count > 0 && result.second !== '' ? result.second : undefined,
        }),
      );
    } catch (e) {
      this.publish(new UploadFitFileState('failure', undefined, uploadErrorOf(e), 0, -1));
    }
  }

  /** Nothing is emitted once the holder is closed. */
  private publish(state: UploadFitFileState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** The HTTP client error itself, a platform error mapped, anything else none. */
function uploadErrorOf(error: unknown): unknown {
  if (isAxiosError(error) || (error instanceof AppError && error.code !== undefined)) return error;
  if (error instanceof PlatformException) return parsePlatformException(error);
  return undefined;
}
