/*
 * Exercises the event-driven state holder from outside: events go in through `add`, and the tests
 * check the states that come out, the order in which handlers start and what the observer records.
 * Asynchronous job handlers wait on deferred gates, so a test decides which run finishes first
 * instead of relying on delays, and `flushPromises` lets the continuations run before the next
 * assertion. Debouncing and throttling are stepped with fake timers. Timers and spies are global,
 * so they are restored after each test.
 */
import { Subject, debounceTime, throttleTime } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Deferred } from '../../../utils/deferred';
import { deferred } from '../../../utils/deferred';
import { Bloc } from './bloc';
import type { EventTransformer } from './event_transformer';
import { composeTransformer, concurrent, droppable, restartable, sequential } from './event_transformer';
import { collectStates, useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';

/**
 * An event whose handler can be held open: the run stays suspended until the test resolves `gate`.
 * A test that must finish a particular run keeps a reference to its job; the others can be left
 * waiting.
 */
class Job {
  constructor(
    readonly id: string,
    readonly gate: Deferred<void> = deferred<void>(),
  ) {}
  toString(): string {
    return `Job(${this.id})`;
  }
}

/** Each job emits "running", waits for its gate, then emits "done". */
class JobBloc extends Bloc<Job, string> {
  /**
   * Records the handler starts separately from the states, so that a job that was dropped or is
   * still queued can be told from one whose states were discarded.
   */
  readonly started: string[] = [];
  constructor(transformer?: EventTransformer<Job>) {
    super('idle');
    this.on(
      Job,
      async (job, emit) => {
        this.started.push(job.id);
        emit(`running ${job.id}`);
        await job.gate.promise;
        emit(`done ${job.id}`);
      },
      { transformer },
    );
  }
}

describe('Bloc', () => {
  const observer = useRecordingObserver();
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('transformers', () => {
    // Opening the gates in reverse order separates the modes. Overlapping runs finish as c, b, a.
    // Sequential runs still finish as a, b, c: b and c find their gates already open once a is
    // done. With `droppable`, b and c arrive while a is running and are never started. With
    // `restartable` all three start, but a and b are superseded, so of the "done" states only c's
    // gets through.
    it.each<[string, EventTransformer<Job> | undefined, string[], string[]]>([
      [
        'none (each run starts at once)',
        undefined,
        ['a', 'b', 'c'],
        ['running a', 'running b', 'running c', 'done c', 'done b', 'done a'],
      ],
      [
        'concurrent',
        concurrent(),
        ['a', 'b', 'c'],
        ['running a', 'running b', 'running c', 'done c', 'done b', 'done a'],
      ],
      [
        'sequential',
        sequential(),
        ['a', 'b', 'c'],
        ['running a', 'done a', 'running b', 'done b', 'running c', 'done c'],
      ],
      ['droppable', droppable(), ['a'], ['running a', 'done a']],
      ['restartable', restartable(), ['a', 'b', 'c'], ['running a', 'running b', 'running c', 'done c']],
    ])('%s: jobs a, b, c added at once, gates opened c, b, a', async (_mode, transformer, started, states) => {
      const bloc = new JobBloc(transformer);
      const emitted = collectStates(bloc);
      const jobs = ['a', 'b', 'c'].map((id) => new Job(id));
      for (const job of jobs) bloc.add(job);
      for (const job of [...jobs].reverse()) {
        job.gate.resolve();
        // Each gate's continuation must run before the next gate opens, or the order of the "done"
        // states would not show the order of the gates.
        await flushPromises();
      }
      expect(bloc.started).toEqual(started);
      expect(emitted).toEqual(states);
      await bloc.close();
    });

    it('restartable: the superseded handler runs on, but its emitter is done and its states are dropped', async () => {
      const emitters: { isDone: boolean }[] = [];
      class Load {
        constructor(readonly gate: Deferred<void>) {}
      }
      class LoadBloc extends Bloc<Load, string> {
        finished = 0;
        constructor() {
          super('');
          this.on(
            Load,
            async (load, emit) => {
              // The emit function itself carries `isDone`, so keeping it lets the test look at
              // each run's emitter from outside.
              emitters.push(emit);
              await load.gate.promise;
              emit(`loaded ${emitters.length}`);
              this.finished++;
            },
            { transformer: restartable() },
          );
        }
      }
      const bloc = new LoadBloc();
      const first = new Load(deferred());
      const second = new Load(deferred());
      bloc.add(first);
      bloc.add(second);
      // Adding the second load unsubscribes from the first run, and that run's teardown cancels
      // its emitter at once, before either gate has opened.
      expect(emitters.map((e) => e.isDone)).toEqual([true, false]);
      second.gate.resolve();
      await flushPromises();
      first.gate.resolve(); // the stale answer arrives last
      await flushPromises();
      expect(bloc.state).toBe('loaded 2');
      // Superseding a run does not stop its async function: both handlers reach their last line,
      // and only the emitter of the first one is shut.
      expect(bloc.finished).toBe(2);
      // The second emitter is now done too, because its handler finished; the first was already
      // done by cancellation.
      expect(emitters.map((e) => e.isDone)).toEqual([true, true]);
      await bloc.close();
    });

    it('debounced then restartable: a burst starts one run, and a later event supersedes it', async () => {
      vi.useFakeTimers();
      // The debounce is applied to the incoming events first, and only what it lets through
      // reaches `restartable`. In the opposite order each event of the burst would start a run.
      const bloc = new JobBloc(composeTransformer(debounceTime(500), restartable()));
      const emitted = collectStates(bloc);
      const c = new Job('c');
      bloc.add(new Job('a'));
      await vi.advanceTimersByTimeAsync(100);
      bloc.add(new Job('b'));
      await vi.advanceTimersByTimeAsync(100);
      bloc.add(c);
      // Each event restarts the 500 ms wait: a comes at 0, b at 100 and c at 200, so nothing may
      // start by 699 and c starts at 700.
      await vi.advanceTimersByTimeAsync(499);
      expect(bloc.started).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(bloc.started).toEqual(['c']);
      bloc.add(new Job('d'));
      await vi.advanceTimersByTimeAsync(500);
      // By now d has started and superseded c, so opening c's gate yields no "done c".
      c.gate.resolve();
      await flushPromises();
      expect(bloc.started).toEqual(['c', 'd']);
      expect(emitted).toEqual(['running c', 'running d']);
      await bloc.close();
    });

    it('throttled then restartable: the first event passes, events within a second are dropped for good', async () => {
      vi.useFakeTimers();
      // `throttleTime` passes the leading event and by default does not replay a dropped one when
      // its window ends.
      const bloc = new JobBloc(composeTransformer(throttleTime(1000), restartable()));
      const emitted = collectStates(bloc);
      const a = new Job('a');
      bloc.add(a);
      await vi.advanceTimersByTimeAsync(500);
      bloc.add(new Job('b'));
      // The window opened by a lasts until 1000 ms. The event b at 500 falls inside it and is
      // lost; c at 1100 comes after it and passes.
      await vi.advanceTimersByTimeAsync(600);
      bloc.add(new Job('c'));
      await vi.advanceTimersByTimeAsync(2000);
      // The run of a was superseded at 1100 ms, so its "done a" is discarded.
      a.gate.resolve();
      await flushPromises();
      expect(bloc.started).toEqual(['a', 'c']);
      expect(emitted).toEqual(['running a', 'running c']);
      await bloc.close();
    });
  });

  it('starts handlers in arrival order; an event added by a handler waits until the current one reached all handlers', async () => {
    class Signal {
      constructor(readonly name: string) {}
    }
    class Ping extends Signal {}
    class Pong extends Signal {}
    const seen: string[] = [];
    class PingBloc extends Bloc<Signal, number> {
      constructor() {
        super(0);
        this.on(Ping, () => {
          seen.push('ping handler');
          // The nested `add` only queues the event and returns, because a dispatch is in progress.
          // The outer `add` takes it up once ping has reached its remaining handlers, which is why
          // "ping handler after add" comes before "pong handler".
          this.add(new Pong('pong'));
          seen.push('ping handler after add');
        });
        this.on(Pong, () => {
          seen.push('pong handler');
        });
        // Handlers match with `instanceof`, so this one receives both subclasses. It is registered
        // last and therefore runs after the specific handler.
        this.on(Signal, (signal) => {
          seen.push(`signal handler ${signal.name}`);
        });
      }
    }
    const bloc = new PingBloc();
    bloc.add(new Ping('ping'));
    // No flush is needed: these handlers are synchronous, and the first `add` returns only when
    // the queue is empty.
    expect(seen).toEqual([
      'ping handler',
      'ping handler after add',
      'signal handler ping',
      'pong handler',
      'signal handler pong',
    ]);
    await bloc.close();
  });

  it('tells the observer of the event, then the transition, then the change', async () => {
    class Inc {
      toString(): string {
        return 'Inc';
      }
    }
    class CounterBloc extends Bloc<Inc, number> {
      constructor() {
        super(0);
        this.on(Inc, (_e, emit) => {
          emit(this.state + 1);
          // After the first emit the state is 1, so this emits 1 again. The equality check comes
          // before the transition is reported, so the log holds neither a second transition nor a
          // second change.
          emit(this.state); // equal to the current state: skipped
        });
      }
    }
    const bloc = new CounterBloc();
    bloc.add(new Inc());
    await bloc.close();
    expect(observer.current.log).toEqual([
      'create CounterBloc',
      'event CounterBloc Inc',
      'transition CounterBloc 0-Inc->1',
      'change CounterBloc 0->1',
      'close CounterBloc',
    ]);
  });

  describe('handler failures', () => {
    class Fail {
      constructor(readonly how: 'throw' | 'reject' | 'ok') {}
    }
    class FailingBloc extends Bloc<Fail, string> {
      constructor() {
        super('start');
        // The three outcomes take different paths: the throw is caught around the handler call,
        // the rejection arrives through the returned promise, and the plain return finishes the
        // run at once.
        this.on(Fail, (fail, emit) => {
          if (fail.how === 'throw') throw new Error('thrown');
          if (fail.how === 'reject') return Promise.reject(new Error('rejected'));
          emit('handled');
          return undefined;
        });
      }
    }

    it.each([
      ['a synchronous throw', 'throw', 'thrown'],
      ['a rejected promise', 'reject', 'rejected'],
    ] as const)('%s reaches the observer and later events are still handled', async (_title, how, message) => {
      const bloc = new FailingBloc();
      expect(() => bloc.add(new Fail(how))).not.toThrow();
      // A rejection reaches the observer only in a later microtask, while a throw is reported
      // before `add` returns; flushing covers both.
      await flushPromises();
      expect(observer.current.errors.map((e) => (e as Error).message)).toEqual([message]);
      // A failed run completes instead of passing its error into the event stream, so the
      // handler's subscription survives and the next event is handled.
      bloc.add(new Fail('ok'));
      expect(bloc.state).toBe('handled');
      await bloc.close();
    });
  });

  describe('misuse', () => {
    class Known {}
    class Unknown {}
    // `Unknown` is part of the event type, so adding it compiles; the missing handler can only
    // show at run time.
    class KnownBloc extends Bloc<Known | Unknown, number> {
      constructor() {
        super(0);
        this.on(Known, () => {});
      }
      /**
       * `on` is protected, so the repeated registration has to go through a method of the bloc.
       */
      registerKnownAgain(): void {
        this.on(Known, () => {});
      }
    }

    it('an event without a handler throws, naming the event class', async () => {
      const bloc = new KnownBloc();
      expect(() => bloc.add(new Unknown())).toThrow(/add\(Unknown\) was called without a registered event handler/);
      await bloc.close();
    });

    it('a second handler for the same class throws', async () => {
      const bloc = new KnownBloc();
      expect(() => bloc.registerKnownAgain()).toThrow(/on\(Known\) was called more than once/);
      await bloc.close();
    });

    it('an event added after close is reported to the observer and thrown', async () => {
      const bloc = new KnownBloc();
      await bloc.close();
      // `Known` has a handler, so the call gets past the check for a missing handler and is
      // refused for being closed.
      expect(() => bloc.add(new Known())).toThrow('Cannot add new events after calling close');
      expect(observer.current.log.at(-1)).toBe('error KnownBloc Cannot add new events after calling close');
    });
  });

  describe('close', () => {
    it('drops what running handlers emit later and never starts queued events', async () => {
      const bloc = new JobBloc(sequential());
      const a = new Job('a');
      bloc.add(a);
      // The sequential transformer holds b back while a waits at its gate, so closing meets one
      // running and one queued event.
      bloc.add(new Job('b'));
      await bloc.close();
      // The gate opens only after `close` has settled, so closing does not wait for running
      // handlers. The handler of a resumes, its "done a" is dropped, and no error is reported.
      a.gate.resolve();
      await flushPromises();
      expect(bloc.state).toBe('running a');
      expect(bloc.started).toEqual(['a']);
      expect(observer.current.errors).toEqual([]);
    });
  });

  describe('emitter', () => {
    class Watch {
      constructor(
        readonly source: Subject<number>,
        readonly withOnError: boolean,
      ) {}
    }
    class WatchBloc extends Bloc<Watch, string> {
      /**
       * Notes how each `forEach` ended: "done" if the run had been superseded by then, "open" if
       * the source completed while the run was still current.
       */
      readonly finished: string[] = [];
      constructor() {
        super('none');
        this.on(
          Watch,
          async (watch, emit) => {
            await emit.forEach(
              watch.source,
              (n) => `value ${n}`,
              watch.withOnError ? { onError: (e) => `failed ${(e as Error).message}` } : {},
            );
            this.finished.push(emit.isDone ? 'done' : 'open');
          },
          { transformer: restartable() },
        );
      }
    }

    it('forEach emits each value and stops following the source once superseded', async () => {
      const bloc = new WatchBloc();
      const first = new Subject<number>();
      const second = new Subject<number>();
      bloc.add(new Watch(first, false));
      first.next(1);
      expect(bloc.state).toBe('value 1');
      bloc.add(new Watch(second, false));
      // The subscription to the old source ends synchronously within `add`, so the 2 sent next has
      // no subscriber.
      expect(first.observed).toBe(false);
      first.next(2);
      second.next(3);
      expect(bloc.state).toBe('value 3');
      // Superseding settles the awaited `forEach` rather than leaving it pending, so the first
      // handler continues past it, but only in a later microtask.
      await flushPromises();
      expect(bloc.finished).toEqual(['done']);
      second.complete();
      await flushPromises();
      expect(bloc.finished).toEqual(['done', 'open']);
      await bloc.close();
    });

    // With `onError` the error is mapped to a state and the handler ends normally. Without it
    // `forEach` rejects, the handler fails with it, and the state stays at the last value, 1.
    it.each([
      ['with onError the error becomes a last state', true, 'failed boom', []],
      ['without onError the handler fails and the observer hears of it', false, 'value 1', ['boom']],
    ])('forEach on a failing source: %s', async (_title, withOnError, state, errors) => {
      const bloc = new WatchBloc();
      const source = new Subject<number>();
      bloc.add(new Watch(source, withOnError));
      source.next(1);
      source.error(new Error('boom'));
      await flushPromises();
      expect(bloc.state).toBe(state);
      expect(observer.current.errors.map((e) => (e as Error).message)).toEqual(errors);
      await bloc.close();
    });

    it('drops a state emitted after its handler finished, with a warning', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      class Go {}
      let late: ((s: string) => void) | undefined;
      class LateBloc extends Bloc<Go, string> {
        constructor() {
          super('start');
          this.on(Go, (_e, emit) => {
            // The handler returns straight away while its emit function escapes, so the run is
            // already finished when `add` returns and the later call comes too late.
            late = emit;
          });
        }
      }
      const bloc = new LateBloc();
      bloc.add(new Go());
      late?.('too late');
      expect(bloc.state).toBe('start');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('emitted after the handler of Go finished'));
      await bloc.close();
    });
  });
});
