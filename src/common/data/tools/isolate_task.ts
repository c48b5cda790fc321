/**
 * A computation that can run on the background worker. Functions cannot travel to a worker, so a
 * task is known by name: define it at the top level of a module with `isolateTask(...)` and list
 * that module in `isolate_tasks.ts`, which the worker loads.
 *
 * The parameter and the result travel by structured clone: plain data only (texts, numbers, plain
 * objects, arrays, maps). Class instances arrive as plain objects without their methods; send a
 * Luxon date as ISO text or milliseconds. The worker shares nothing with the page: a task that
 * needs the time-zone database awaits `DateTimeHelper.initTimeZones()` first.
 */
export type IsolateTask<P, R> = {
  readonly name: string;
  readonly compute: (parameter: P) => R | Promise<R>;
};

const registry = new Map<string, IsolateTask<never, unknown>>();

export function isolateTask<P, R>(name: string, compute: (parameter: P) => R | Promise<R>): IsolateTask<P, R> {
  const task: IsolateTask<P, R> = { name, compute };
  // A module evaluated again (hot reload) replaces its own tasks.
  registry.set(name, task as IsolateTask<never, unknown>);
  return task;
}

export function findIsolateTask(name: string): IsolateTask<unknown, unknown> | undefined {
  return registry.get(name) as IsolateTask<unknown, unknown> | undefined;
}
