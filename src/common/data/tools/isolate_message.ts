import { findIsolateTask } from './isolate_task';

export type IsolateRequest = { readonly id: number; readonly name: string; readonly parameter: unknown };

/** A failure crosses as its name and message: error classes do not survive the copy. */
export type IsolateFailure = { readonly name: string; readonly message: string };

export type IsolateReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: IsolateFailure };

/** Runs one request against the tasks known here; never throws, a failure becomes the reply. */
export async function answerIsolateRequest(request: IsolateRequest): Promise<IsolateReply> {
  try {
    const task = findIsolateTask(request.name);
    if (task === undefined) {
      throw new Error(`Unknown background task "${request.name}": list its module in isolate_tasks.ts`);
    }
    return { id: request.id, ok: true, result: await task.compute(request.parameter) };
  } catch (error) {
    return { id: request.id, ok: false, error: isolateFailureOf(error) };
  }
}

export function isolateFailureOf(error: unknown): IsolateFailure {
  return error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: 'Error', message: String(error) };
}

export function errorOfIsolateFailure(failure: IsolateFailure): Error {
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}
