/** The interaction states a control can be in at once. */
export type WidgetState = 'hovered' | 'focused' | 'pressed' | 'dragged' | 'selected' | 'disabled' | 'error';

export type WidgetStates = ReadonlySet<WidgetState>;

/** A value that depends on the control's states. */
export type WidgetStateProperty<T> = (states: WidgetStates) => T;

/** The same value in every state. */
export function allStates<T>(value: T): WidgetStateProperty<T> {
  return () => value;
}

export function states(...list: WidgetState[]): WidgetStates {
  return new Set(list);
}
