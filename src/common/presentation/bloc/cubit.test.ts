/*
 * Checks the rules of a state holder through a minimal cubit: equal states are skipped,
 * subscribers get only later states, and closing is final. The tests watch it from two sides, the
 * states its stream delivers and the text log of the recording observer. Each test closes its
 * cubit, because open holders are tracked in one set that the tests here share.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { openStateHolders } from './open_state_holders';
import { collectStates, useRecordingObserver } from '../../../../test-support/recording_observer';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
  toString(): string {
    return `(${this.x},${this.y})`;
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  /**
   * Builds a new Point on each call, so a repeated move can be skipped only through `equals`,
   * never by identity.
   */
  move(x: number, y: number): void {
    this.emit(new Point(x, y));
  }
}

describe('Cubit', () => {
  const observer = useRecordingObserver();

  it('skips a state equal by value to the current one, whatever its identity', async () => {
    const cubit = new PointCubit();
    const states = collectStates(cubit);
    cubit.move(0, 0); // equal to the initial state
    cubit.move(1, 2);
    cubit.move(1, 2);
    cubit.move(3, 4);
    expect(states.map(String)).toEqual(['(1,2)', '(3,4)']);
    // Four moves leave two change entries, because the equality check in `emit` returns before
    // `onChange` is called.
    expect(observer.current.log.filter((l) => l.startsWith('change'))).toEqual([
      'change PointCubit (0,0)->(1,2)',
      'change PointCubit (1,2)->(3,4)',
    ]);
    await cubit.close();
  });

  it('does not replay the current state to a new subscriber', async () => {
    const cubit = new PointCubit();
    cubit.move(1, 1);
    const late = collectStates(cubit);
    cubit.move(2, 2);
    expect(late.map(String)).toEqual(['(2,2)']);
    expect(String(cubit.state)).toBe('(2,2)');
    await cubit.close();
  });

  it('refuses to emit after close and reports it to the observer', async () => {
    const cubit = new PointCubit();
    await cubit.close();
    expect(() => cubit.move(5, 5)).toThrow('Cannot emit new states after calling close');
    expect(observer.current.log.at(-1)).toBe('error PointCubit Cannot emit new states after calling close');
    // The closed check comes before the assignment, so the failed emit leaves the state at (0,0).
    expect(String(cubit.state)).toBe('(0,0)');
  });

  it('completes its stream once, however often it is closed', async () => {
    const cubit = new PointCubit();
    let completions = 0;
    cubit.stream.subscribe({ complete: () => completions++ });
    await cubit.close();
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(completions).toBe(1);
    // The second close returns before it reaches the observer, hence a single close entry.
    expect(observer.current.log).toEqual(['create PointCubit', 'close PointCubit']);
  });

  it('is listed as open from construction until close', async () => {
    const cubit = new PointCubit();
    // The exact match also fails if an earlier test here left a holder open.
    expect(openStateHolders().map((h) => h.debugName)).toEqual(['PointCubit']);
    await cubit.close();
    expect(openStateHolders()).toEqual([]);
  });

  it('runs overridden hooks before the state becomes current', async () => {
    const seen: string[] = [];
    class AuditedCubit extends PointCubit {
      protected override onChange(change: { currentState: Point; nextState: Point }): void {
        // `this.state` still reads (0,0) inside the hook, as `emit` assigns the new state only
        // after `onChange` returns.
        seen.push(`${String(change.currentState)}->${String(change.nextState)} while state ${String(this.state)}`);
        super.onChange(change);
      }
    }
    const cubit = new AuditedCubit();
    cubit.move(1, 0);
    expect(seen).toEqual(['(0,0)->(1,0) while state (0,0)']);
    expect(observer.current.log).toContain('change AuditedCubit (0,0)->(1,0)');
    await cubit.close();
  });
});
