/*
 * Checks the order in which a refresh chain runs and how it behaves on errors and on close.
 * Logging cubits write a start and an end line around their refresh into a log shared within a
 * test, so the log shows nesting and sequence. A gate can hold one cubit open in the middle of a
 * walk while the test looks at the log or changes the chain.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../../common/presentation/bloc';
import { openStateHolders } from '../../common/presentation/bloc';
import { deferred, type Deferred } from '../../utils/deferred';
import { CubitRefresh } from './cubit_refresh';
import { flushPromises } from '../../../test-support/wait';

/** A chain member that logs when its refresh starts and ends, and waits for its gate if one is set. */
class LoggingCubit extends CubitRefresh(Cubit<number>) {
  gate: Deferred<void> | undefined;
  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {
    super(0);
  }
  override async refresh(): Promise<void> {
    this.log.push(`${this.name} start`);
    // The listeners run here, between the two log lines, so their entries appear nested inside
    // those of their parent.
    await super.refresh();
    // Without a gate this awaits undefined and goes on at once; a rejected gate makes the refresh
    // fail before its end line.
    await this.gate?.promise;
    this.log.push(`${this.name} end`);
  }
}

describe('CubitRefresh', () => {
  const holders: LoggingCubit[] = [];
  const make = (name: string, log: string[]) => {
    const holder = new LoggingCubit(name, log);
    holders.push(holder);
    return holder;
  };
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its items, so the next test starts with
    // none. A parent that its test has closed is closed a second time here, which `close` must
    // tolerate.
    for (const holder of holders.splice(0)) await holder.close();
    expect(openStateHolders()).toEqual([]);
  });

  it('completes at once without listeners', async () => {
    const log: string[] = [];
    await make('parent', log).refresh();
    expect(log).toEqual(['parent start', 'parent end']);
  });

  it('starts a listener only after the one before it has finished', async () => {
    const log: string[] = [];
    const parent = make('parent', log);
    const slow = make('a', log);
    const fast = make('b', log);
    slow.gate = deferred<void>();
    parent.addListener(slow);
    parent.addListener(fast);

    const done = parent.refresh();
    // Lets the walk run until it waits at the gate of `a`. Had the listeners been started
    // together, "b start" would be in the log by now.
    await flushPromises();
    expect(log).toEqual(['parent start', 'a start']);
    slow.gate.resolve();
    await done;
    expect(log).toEqual(['parent start', 'a start', 'a end', 'b start', 'b end', 'parent end']);
  });

  it('walks nested chains depth first', async () => {
    const log: string[] = [];
    const parent = make('parent', log);
    const child = make('child', log);
    const grandchild = make('grandchild', log);
    const sibling = make('sibling', log);
    child.addListener(grandchild);
    parent.addListener(child);
    parent.addListener(sibling);
    await parent.refresh();
    expect(log).toEqual([
      'parent start',
      'child start',
      'grandchild start',
      'grandchild end',
      'child end',
      'sibling start',
      'sibling end',
      'parent end',
    ]);
  });

  it('keeps the first registration order when a listener is added again', async () => {
    const log: string[] = [];
    const parent = make('parent', log);
    const a = make('a', log);
    const b = make('b', log);
    parent.addListener(a);
    parent.addListener(b);
    // Adding a value a Set already holds does not move it, so `a` stays ahead of `b`.
    parent.addListener(a);
    expect(parent.listeners).toEqual([a, b]);
  });

  it('lets the error of a listener end the walk and reach the caller', async () => {
    const log: string[] = [];
    const parent = make('parent', log);
    const failing = make('failing', log);
    const after = make('after', log);
    failing.gate = deferred<void>();
    // Rejected before the walk starts, so `failing` logs its start and then throws at the gate.
    failing.gate.reject(new Error('reload failed'));
    parent.addListener(failing);
    parent.addListener(after);
    await expect(parent.refresh()).rejects.toThrow('reload failed');
    expect(log).not.toContain('after start');
  });

  it('forgets its listeners at close and leaves them open', async () => {
    const log: string[] = [];
    const parent = make('parent', log);
    const child = make('child', log);
    parent.addListener(child);
    await parent.close();
    expect(parent.listeners).toEqual([]);
    expect(child.isClosed).toBe(false);
    await parent.refresh();
    expect(log).not.toContain('child start');
  });

  // The walk runs over a copy, [first, second], taken at its start. `late` is not in that copy,
  // and `close` empties the set, so `second` fails the membership check when its turn comes. The
  // listener already running still finishes.
  it('skips the rest of a running walk once closed, and does not fail on a listener added meanwhile', async () => {
    const log: string[] = [];
    const parent = make('parent', log);
    const first = make('first', log);
    const second = make('second', log);
    const late = make('late', log);
    first.gate = deferred<void>();
    parent.addListener(first);
    parent.addListener(second);

    const done = parent.refresh();
    // The walk must be waiting inside `first` before the chain is changed.
    await flushPromises();
    parent.addListener(late);
    await parent.close();
    first.gate.resolve();
    await done;
    expect(log).toEqual(['parent start', 'first start', 'first end', 'parent end']);
  });
});
