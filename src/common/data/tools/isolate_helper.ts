import { deferred, type Deferred } from '../../../utils/deferred';
import { logger } from '../../../utils/logger';
import { errorOfIsolateFailure, isolateFailureOf, type IsolateReply } from './isolate_message';
import type { IsolateTask } from './isolate_task';

/** Runs a task somewhere apart from the caller's state and hands back a copy of its result. */
export abstract class IsolateHelperRun {
  abstract run<P, R>(task: IsolateTask<P, R>, parameter: P): Promise<R>;
}

type WorkerLike = Pick<Worker, 'postMessage' | 'terminate' | 'addEventListener'>;

function browserWorkerFactory(): (() => WorkerLike) | undefined {
  if (typeof Worker === 'undefined') return undefined;
  return () => new Worker(new URL('./isolate_worker.ts', import.meta.url), { type: 'module' });
}

/**
 * One persistent module worker for the page. Where the browser offers no worker (or it fails to
 * start) the task runs on the page, still asynchronously and on structured clones of the
 * parameter and the result, so it behaves as it does in the worker.
 */
export class IsolateHelperRunImpl extends IsolateHelperRun {
  private worker: WorkerLike | undefined;
  private workerFailed = false;
  private nextId = 0;
  private readonly pending = new Map<number, Deferred<unknown>>();

  constructor(private readonly createWorker: (() => WorkerLike) | undefined = browserWorkerFactory()) {
    super();
  }

  run<P, R>(task: IsolateTask<P, R>, parameter: P): Promise<R> {
    const worker = this.startedWorker();
    if (worker === undefined) return runOnPage(task, parameter);
    const id = this.nextId++;
    const reply = deferred<unknown>();
    this.pending.set(id, reply);
    try {
      worker.postMessage({ id, name: task.name, parameter });
    } catch (error) {
      this.pending.delete(id);
      return Promise.reject(error);
    }
    return reply.promise as Promise<R>;
  }

  private startedWorker(): WorkerLike | undefined {
    if (this.worker !== undefined || this.workerFailed || this.createWorker === undefined) return this.worker;
    try {
      const worker = this.createWorker();
      worker.addEventListener('message', (event: MessageEvent<IsolateReply>) => this.answer(event.data));
      worker.addEventListener('error', () => this.fail('the background worker failed'));
      worker.addEventListener('messageerror', () => this.fail('a background result could not be read'));
      this.worker = worker;
    } catch (error) {
      logger.warn(`background worker unavailable, running on the page: ${String(error)}`);
      this.workerFailed = true;
    }
    return this.worker;
  }

  private answer(reply: IsolateReply): void {
    const waiting = this.pending.get(reply.id);
    if (waiting === undefined) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.result);
    else waiting.reject(errorOfIsolateFailure(reply.error));
  }

  /** Fails every waiting run; later runs go to the page. */
  private fail(reason: string): void {
    logger.warn(`${reason}; running background tasks on the page from now on`);
    this.worker?.terminate();
    this.worker = undefined;
    this.workerFailed = true;
    for (const waiting of this.pending.values()) waiting.reject(new Error(reason));
    this.pending.clear();
  }
}

async function runOnPage<P, R>(task: IsolateTask<P, R>, parameter: P): Promise<R> {
  await Promise.resolve();
  const copy = structuredClone(parameter);
  let result: R;
  try {
    result = await task.compute(copy);
  } catch (error) {
    throw errorOfIsolateFailure(isolateFailureOf(error));
  }
  return structuredClone(result);
}

/** The page's one way to run a task on the background worker. */
export class IsolateHelper {
  private static sharedInstance: IsolateHelper | undefined;

  static get instance(): IsolateHelper {
    return (IsolateHelper.sharedInstance ??= new IsolateHelper());
  }

  /**
   * Always undefined: a browser worker reaches the platform's services (Intl, fetch, storage) by
   * itself, so there is no messenger token to hand over.
   */
  readonly rootToken: undefined = undefined;

  constructor(private readonly backEnd: IsolateHelperRun = new IsolateHelperRunImpl()) {}

  run<P, R>(task: IsolateTask<P, R>, parameter: P): Promise<R> {
    return this.backEnd.run(task, parameter);
  }
}
