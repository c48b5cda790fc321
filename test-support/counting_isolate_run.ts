import { IsolateHelperRun, IsolateHelperRunImpl } from '../src/common/data/tools/isolate_helper';
import type { IsolateTask } from '../src/common/data/tools/isolate_task';

/** Counts the runs on the background helper and runs them as its page fallback does; `failure` fails them. */
export class CountingIsolateRun extends IsolateHelperRun {
  runs = 0;
  failure: Error | undefined;
  private readonly page = new IsolateHelperRunImpl(undefined);

  run<P, R>(task: IsolateTask<P, R>, parameter: P): Promise<R> {
    this.runs += 1;
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return this.page.run(task, parameter);
  }
}
