import { isAxiosError } from 'axios';
import { AppError } from '../../../common/domain/errors/app_error';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ReadFilePermissionException } from '../../../model/repository/read_file_permission_exception';

export type UploadStatus = 'initial' | 'inProgress' | 'success' | 'failure' | 'canceled';

/** The run of an activity file upload. */
export class UploadFitFileState {
  constructor(
    readonly uploadStatus: UploadStatus,
    /** The workout made from a single uploaded file. */
    readonly uploadedWorkoutId: string | undefined,
    /** An HTTP client error, a `ReadFilePermissionException` or another platform error. */
    readonly uploadError: unknown,
    /** -1 before any upload and after a cancelled choice, 0 after an error. */
    readonly filesUploaded: number,
    /** -1 while nothing is being sent; else the share of the bytes sent, 0 to 1. */
    readonly progress: number,
    /**
     * The whole percent of the bytes sent, worked out from the byte counts (29 of 100 is 29; the
     * share times 100 would give 28.999…); -1 while nothing is being sent.
     */
    readonly percentSent: number = wholePercentOf(progress),
  ) {}

  /** The state after a send report of `sent` of `total` bytes (`total` above 0). */
  withBytesSent(sent: number, total: number): UploadFitFileState {
    const percent = Math.min(100, Math.max(0, Math.floor((sent * 100) / total)));
    return new UploadFitFileState(
      this.uploadStatus,
      this.uploadedWorkoutId,
      this.uploadError,
      this.filesUploaded,
      sent / total,
      // a quotient of whole numbers rounds up to the next whole only when it is off by less than an ulp
      percent * total > sent * 100 ? percent - 1 : percent,
    );
  }

  /** The state the dashboard starts the upload holder with. */
  static readonly initial = new UploadFitFileState('initial', undefined, undefined, -1, -1);

  /**
   * `progress` always replaces the field. A given status replaces the status and takes the
   * workout id from the arguments (none when left out); without one both stay. The error
   * changes only with `forceError`.
   */
  copyWith(o: {
    progress: number;
    uploadStatus?: UploadStatus;
    uploadedWorkoutId?: string;
    uploadError?: unknown;
    forceError?: boolean;
    filesUploaded?: number;
  }): UploadFitFileState {
    const statusGiven = o.uploadStatus !== undefined;
    return new UploadFitFileState(
      o.uploadStatus ?? this.uploadStatus,
      statusGiven ? o.uploadedWorkoutId : this.uploadedWorkoutId,
      o.forceError ? o.uploadError : this.uploadError,
      o.filesUploaded ?? this.filesUploaded,
      o.progress,
      o.progress === this.progress ? this.percentSent : wholePercentOf(o.progress),
    );
  }

  /** The text to show for the error, or undefined for none and for errors without one. */
  uploadErrorMessage(l10n: AppLocalizations): string | undefined {
    const error = this.uploadError;
    if (error instanceof ReadFilePermissionException) return error.platformError.message;
    const status = httpStatusOf(error);
    if (status === undefined) return undefined;
    if (status === 413) return l10n.uploadFitFileTooBig;
    if (status === 422) return l10n.uploadFitFileInvalid;
    return error instanceof Error && error.message !== '' ? error.message : undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UploadFitFileState &&
      other.uploadStatus === this.uploadStatus &&
      other.uploadedWorkoutId === this.uploadedWorkoutId &&
      other.uploadError === this.uploadError &&
      other.filesUploaded === this.filesUploaded &&
      other.progress === this.progress &&
      other.percentSent === this.percentSent
    );
  }
}

/** The whole percent of a share given without its byte counts: -1 below 0. */
function wholePercentOf(progress: number): number {
  return progress < 0 ? -1 : Math.trunc(progress * 100);
}

/** The answer's status of an HTTP client error (as the client or the error mapper gives it), else undefined. */
function httpStatusOf(error: unknown): number | undefined {
  if (isAxiosError(error)) return error.response?.status ?? 0;
  if (!(error instanceof AppError) || error.code === undefined) return undefined;
  const underlying = error.error;
  if (isAxiosError(underlying) && underlying.response !== undefined) return underlying.response.status;
  const code = Number(error.code);
  return Number.isInteger(code) ? code : 0;
}
