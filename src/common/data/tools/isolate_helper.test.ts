// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../utils/deferred';
import { IsolateHelper, IsolateHelperRunImpl } from './isolate_helper';
import { answerIsolateRequest, type IsolateRequest } from './isolate_message';
import { isolateTask } from './isolate_task';

/**
 * `sum` is a getter on the prototype and `values` an own field, so a structured clone keeps
 * `values` alone; that is how the tests see that the class was lost on the way.
 */
class Totals {
  constructor(readonly values: number[]) {}
  get sum(): number {
    return this.values.reduce((a, b) => a + b, 0);
  }
}

const sumTask = isolateTask('test.sum', (p: { values: number[] }) => {
  const total = p.values.reduce((a, b) => a + b, 0);
  p.values.push(-1); // a task must not reach the caller's object
  return { total };
});
const totalsTask = isolateTask('test.totals', (values: number[]) => new Totals(values));
/**
 * Throws a RangeError and not a plain Error, so a test can tell that the name survives: the caller
 * gets a plain Error whose `name` was set from the failure.
 */
const failingTask = isolateTask('test.failing', async (): Promise<never> => {
  const error = new RangeError('no week in range');
  throw error;
});
/**
 * Reads `gate` when the task runs, not when it is defined, so a test has to put a new gate in
 * place before it starts a run.
 */
const gatedTask = isolateTask('test.gated', async (p: { wait: boolean; value: string }) => {
  if (p.wait) await gate.promise;
  return p.value;
});
/**
 * Reassigned by the tests that hold a run back, because a gate once resolved would let every later
 * gated run straight through.
 */
let gate = deferred<void>();

describe('IsolateHelper without a browser worker', () => {
  // An explicit undefined still triggers the constructor's default, `browserWorkerFactory()`; that
  // gives undefined as well, since this environment has no global Worker.
  const helper = new IsolateHelper(new IsolateHelperRunImpl(undefined));

  it('runs the task later, on a copy of the parameter, and hands back a copy of the result', async () => {
    const parameter = { values: [1, 2, 3] };
    const running = helper.run(sumTask, parameter);
    // Checked before anything is awaited: `runOnPage` yields once before it clones and computes,
    // so the task has not started yet.
    expect(parameter.values).toEqual([1, 2, 3]);
    expect(await running).toEqual({ total: 6 });
    // By now the task has pushed -1, but onto the clone, which became [1, 2, 3, -1].
    expect(parameter.values).toEqual([1, 2, 3]);
  });

  it('returns class instances as plain data, as the worker would', async () => {
    const result = await helper.run(totalsTask, [4, 5]);
    expect(result).not.toBeInstanceOf(Totals);
    expect(result).toEqual({ values: [4, 5] });
  });

  // Each start is wrapped in a function so the run begins inside its own test. The first failure
  // is rebuilt from its name and message; the second comes straight from `structuredClone`, before
  // the task is called.
  it.each([
    ['a failing task', () => helper.run(failingTask, undefined), { name: 'RangeError', message: 'no week in range' }],
    [
      'a parameter that cannot be copied',
      () => helper.run(sumTask, { values: [], f: () => 1 } as never),
      { name: 'DataCloneError' },
    ],
  ])('reports %s as a failed result', async (_title, start, failure) => {
    await expect(start()).rejects.toMatchObject(failure);
  });

  it('has no messenger token in the browser', () => {
    expect(IsolateHelper.instance.rootToken).toBeUndefined();
  });

  it('is used by the shared instance in a test environment, which has no Worker', async () => {
    expect(typeof Worker).toBe('undefined');
    expect(await IsolateHelper.instance.run(sumTask, { values: [2, 2] })).toEqual({ total: 4 });
  });
});

/** Stands in for the module worker: copies messages both ways and answers with the worker's own handler. */
class FakeWorker {
  readonly listeners = new Map<string, ((event: unknown) => void)[]>();
  terminated = false;
  addEventListener(type: string, listener: (event: unknown) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  postMessage(message: unknown): void {
    // Cloning inside the call makes a parameter that cannot be copied throw out of `postMessage`,
    // the case `run` catches to drop its pending entry.
    const request = structuredClone(message) as IsolateRequest;
    // The reply arrives in a later microtask, after `run` has returned its promise.
    void answerIsolateRequest(request).then((reply) => this.emit('message', { data: structuredClone(reply) }));
  }
  terminate(): void {
    this.terminated = true;
  }
  emit(type: string, event: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

describe('IsolateHelper with a worker', () => {
  it('starts one worker and hands each answer to its own caller, whatever the order', async () => {
    gate = deferred<void>();
    const workers: FakeWorker[] = [];
    // `push` returns the new length, so for the first worker the index is 1 - 1 = 0; the array
    // records each creation for the count below.
    const helper = new IsolateHelper(new IsolateHelperRunImpl(() => workers[workers.push(new FakeWorker()) - 1]));
    const slow = helper.run(gatedTask, { wait: true, value: 'slow' });
    const fast = helper.run(gatedTask, { wait: false, value: 'fast' });
    // The slow run has id 0 and the fast one id 1. Reply 1 arrives while the gate is still closed,
    // so this await would hang if replies had to come in request order.
    expect(await fast).toBe('fast');
    gate.resolve();
    expect(await slow).toBe('slow');
    expect(workers).toHaveLength(1);
  });

  it('fails a run whose task the worker does not know', async () => {
    const helper = new IsolateHelper(new IsolateHelperRunImpl(() => new FakeWorker()));
    // A literal object skips `isolateTask`, so the name is not in the registry. Just the name is
    // posted, and `compute` is not called.
    await expect(helper.run({ name: 'test.unlisted', compute: () => 1 }, undefined)).rejects.toThrow(
      'Unknown background task "test.unlisted"',
    );
  });

  it('fails waiting runs when the worker breaks, and runs later tasks on the page', async () => {
    gate = deferred<void>();
    const worker = new FakeWorker();
    const create = vi.fn(() => worker);
    const helper = new IsolateHelper(new IsolateHelperRunImpl(create));
    const waiting = helper.run(gatedTask, { wait: true, value: 'never' });
    // The listeners are attached during the first `run`, so the error has to be emitted after it.
    worker.emit('error', {});
    await expect(waiting).rejects.toThrow('the background worker failed');
    expect(worker.terminated).toBe(true);
    expect(await helper.run(sumTask, { values: [1] })).toEqual({ total: 1 });
    expect(create).toHaveBeenCalledTimes(1);
    // Releases the compute still held by the gate; its late reply finds no pending entry and is
    // ignored.
    gate.resolve();
  });

  it('runs on the page when the worker cannot be created', async () => {
    const helper = new IsolateHelper(
      new IsolateHelperRunImpl(() => {
        // Caught in `startedWorker`, which marks the worker as failed, so the same call goes on to
        // run on the page.
        throw new Error('blocked by the content policy');
      }),
    );
    expect(await helper.run(sumTask, { values: [3] })).toEqual({ total: 3 });
  });
});
