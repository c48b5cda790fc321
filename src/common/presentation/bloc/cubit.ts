import { StateHolder } from './state_holder';

/**
 * A state holder changed through its own methods, which call `emit`.
 *
 * ```ts
 * class CounterCubit extends Cubit<number> {
 *   constructor() { super(0); }
 *   increment(): void { this.emit(this.state + 1); }
 * }
 * ```
 */
export abstract class Cubit<S> extends StateHolder<S> {}
