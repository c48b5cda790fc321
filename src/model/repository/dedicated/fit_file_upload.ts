import { isAxiosError } from 'axios';
import type { HttpClient } from '../../config/http_client';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { describeError, logger } from '../../../utils/logger';
import { isJsonObject } from '../../../utils/json';
import { pathSegment } from '../../../utils/url_parts';
import { Pair } from '../../common/pair';
import { multipartBody, type FilePart } from '../profile/data/service/multipart_body';
import type { UploadProgressCallback } from '../workouts_repository';

/** At most this many lookups of the new workout, each after this wait. */
export const FIT_FILE_POLL_ATTEMPTS = 5;
export const FIT_FILE_POLL_WAIT_MILLIS = 5_000;

/** The statuses the caller shows as upload errors instead of a count. */
const RAISED_STATUSES: readonly number[] = [413, 422];

/** What an upload needs of the repository it runs for. */
export type FitFileUploadHost = {
  readonly httpClient: HttpClient;
  readonly baseUrl: string;
  readonly errorMapper: ErrorMapper;
  /** The standard headers without a target user. */
  headers(): Record<string, string>;
  /** Waits before each lookup. */
  wait(millis: number): Promise<void>;
  /** False once the signed-in user has changed since the upload started: the lookups stop. */
  stillCurrent(): boolean;
  /** Stores the new workout in the own calendar cache, when the calendar is loaded. */
  refetchOwnWorkout(workoutId: string): Promise<void>;
};

/**
 * Sends the files as one form, one "files" part per readable file, and, for a single file the
 * backend took, asks for the workout it became. The count is the backend's "fitFilesCount", else
 * the number of files actually sent.
 */
export async function uploadFitFiles(
  host: FitFileUploadHost,
  files: readonly File[],
  onProgress: UploadProgressCallback | undefined,
): Promise<Pair<number, string | undefined>> {
  const parts = await readableParts(files);
  if (parts.length === 0) return new Pair(-1, undefined);
  const { contentType, body } = multipartBody(parts);
  let reply: unknown;
  try {
    const response = await host.httpClient.post<unknown>(`${host.baseUrl}fitfile/upload`, body, {
      headers: { ...withoutContentType(host.headers()), 'content-type': contentType },
      responseType: 'json',
      onUploadProgress: (e) => onProgress?.(e.loaded, e.total ?? body.length),
    });
    if (response.status < 200 || response.status > 299) return new Pair(0, undefined);
    reply = response.data;
  } catch (e) {
    if (isAxiosError(e) && RAISED_STATUSES.includes(e.response?.status ?? 0)) throw host.errorMapper.call(e);
    logger.exception('fitfile upload', e);
    return new Pair(0, undefined);
  }
  const data = isJsonObject(reply) ? reply : {};
  const operationId = typeof data.operationId === 'string' ? data.operationId : undefined;
  const stated = data.fitFilesCount;
  const count = typeof stated === 'number' && Number.isInteger(stated) ? stated : parts.length;
  if (operationId === undefined || operationId === '' || count !== 1) return new Pair(count, undefined);
  let segment: string;
  try {
    segment = pathSegment(operationId);
  } catch {
    return new Pair(count, undefined);
  }
  return new Pair(1, await pollForWorkout(host, segment));
}

/** The id of the uploaded file's workout, or the last id read (none or "") after every attempt. */
async function pollForWorkout(host: FitFileUploadHost, operationSegment: string): Promise<string | undefined> {
  let lastId: string | undefined;
  for (let attempt = 0; attempt < FIT_FILE_POLL_ATTEMPTS; attempt++) {
    await host.wait(FIT_FILE_POLL_WAIT_MILLIS);
    if (!host.stillCurrent()) return undefined;
    try {
      const response = await host.httpClient.get<unknown>(
        `${host.baseUrl}userWorkoutActivity/getUserWorkoutIdByOperationId/${operationSegment}`,
        { headers: host.headers(), responseType: 'json' },
      );
      if (!host.stillCurrent()) return undefined;
      if (response.status < 200 || response.status > 299 || !isJsonObject(response.data)) continue;
      const workoutId = response.data.workoutId;
      lastId = typeof workoutId === 'string' ? workoutId : undefined;
      if (lastId === undefined || lastId === '') continue;
    } catch (e) {
      logger.exception('fitfile operation', e);
      continue;
    }
    try {
      await host.refetchOwnWorkout(lastId);
    } catch (e) {
      // The file is stored; the calendar shows the workout with its next load.
      logger.warn(`uploaded workout not refetched: ${describeError(e)}`);
    }
    return lastId;
  }
  return lastId;
}

/** One part per file that can be read; a file that cannot is left out. */
async function readableParts(files: readonly File[]): Promise<FilePart[]> {
  const parts: FilePart[] = [];
  for (const file of files) {
    try {
      parts.push({
        field: 'files',
        contentType: file.type === '' ? 'application/octet-stream' : file.type,
        bytes: new Uint8Array(await file.arrayBuffer()),
        fileName: file.name,
      });
    } catch (e) {
      logger.warn(`activity file not readable: ${describeError(e)}`);
    }
  }
  return parts;
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  const { 'content-type': _json, ...rest } = headers;
  return rest;
}
