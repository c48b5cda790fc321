/*
 * Sends the diagnostic requests over HTTP and turns the JSON replies into typed objects. Callers
 * depend on the abstract class and its DI key, and the factory at the end supplies the one
 * implementation, which the module does not export. Each method describes its request as a plain
 * object and hands it to the shared RestCaller, then passes the reply to a fromJson reader. A
 * diagnostic reply that its reader cannot accept therefore rejects the returned promise. The
 * methods keep no state between calls, so this class sets no order among them.
 */
import { diKey } from '../../../common/app/di_storage';
import { PageResponse } from '../../../common/data/models/page_response';
import type { ApiClient } from '../../../common/data/services/api_client';
import { optionalAthleteHeader, restPath, RestCaller } from '../../../common/data/services/rest_call';
import type { DiagnosticCommentBody, DiagnosticInputRequest } from '../model/diagnostic_input_request';
import { DiagnosticResultResponse, type DiagnosticFilterBody } from '../model/diagnostic_result_response';

/**
 * "/userDiagnostic": create, search, read, note and delete. "X-User-Id" is sent only when a user
 * id is given; replies keep their key order, so chart points stay in the order the backend gave.
 */
export abstract class DiagnosticService {
  abstract performDiagnostic(request: DiagnosticInputRequest): Promise<DiagnosticResultResponse>;
  abstract searchDiagnostics(
    userId: string | undefined,
    body: DiagnosticFilterBody,
    page: number,
    size: number,
  ): Promise<PageResponse>;
  abstract getDiagnostic(userId: string | undefined, id: string): Promise<DiagnosticResultResponse>;
  abstract setComment(
    userId: string | undefined,
    body: DiagnosticCommentBody,
    id: string,
  ): Promise<DiagnosticResultResponse>;
  /** Never carries "X-User-Id": the backend finds the owner by the id. */
  abstract deleteDiagnostic(id: string): Promise<void>;
}

/**
 * The guard checks the prototype chain, so a substitute has to extend the class; a plain object
 * with the same methods does not pass. It also needs the class to exist at run time, which an
 * interface would not.
 */
export const DIAGNOSTIC_SERVICE = diKey<DiagnosticService>(
  'DiagnosticService',
  (value): value is DiagnosticService => value instanceof DiagnosticService,
);

class _DiagnosticService extends DiagnosticService {
  private readonly rest: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.rest = new RestCaller(client);
  }

  /**
   * Takes no user id and sends no user header, unlike search, read and note.
   */
  async performDiagnostic(request: DiagnosticInputRequest): Promise<DiagnosticResultResponse> {
    return DiagnosticResultResponse.fromJson(
      await this.rest.orderedJson({ method: 'POST', path: '/userDiagnostic', body: request }),
    );
  }

  async searchDiagnostics(
    userId: string | undefined,
    body: DiagnosticFilterBody,
    page: number,
    size: number,
  ): Promise<PageResponse> {
    // The search is a POST because the filter travels in the body, while page and size go in the
    // query.
    return PageResponse.fromJson(
      await this.rest.orderedJson({
        method: 'POST',
        path: '/userDiagnostic/search',
        query: { page, size },
        headers: { 'X-User-Id': optionalAthleteHeader(userId) },
        body,
      }),
    );
  }

  async getDiagnostic(userId: string | undefined, id: string): Promise<DiagnosticResultResponse> {
    return DiagnosticResultResponse.fromJson(
      await this.rest.orderedJson({
        method: 'GET',
        path: restPath`/userDiagnostic/${id}`,
        headers: { 'X-User-Id': optionalAthleteHeader(userId) },
      }),
    );
  }

  async setComment(
    userId: string | undefined,
    body: DiagnosticCommentBody,
    id: string,
  ): Promise<DiagnosticResultResponse> {
    // The reply is read as a whole diagnostic, so a caller can replace its copy with the result
    // instead of patching the note in.
    return DiagnosticResultResponse.fromJson(
      await this.rest.orderedJson({
        method: 'PUT',
        path: restPath`/userDiagnostic/${id}`,
        headers: { 'X-User-Id': optionalAthleteHeader(userId) },
        body,
      }),
    );
  }

  async deleteDiagnostic(id: string): Promise<void> {
    await this.rest.none({ method: 'DELETE', path: restPath`/userDiagnostic/${id}` });
  }
}

export function createDiagnosticService(client: ApiClient): DiagnosticService {
  return new _DiagnosticService(client);
}
