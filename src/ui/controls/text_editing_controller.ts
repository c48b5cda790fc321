import type { TextAffinity } from '../../utils/styled_text_span';

/**
 * A selection in a text: `baseOffset` is where it was started, `extentOffset` where it ends (the
 * caret). A collapsed selection is a caret; offset −1 means no caret at all.
 */
export class TextSelection {
  constructor(
    readonly baseOffset: number,
    readonly extentOffset: number,
    readonly affinity: TextAffinity = 'downstream',
    readonly isDirectional = false,
  ) {}

  static collapsed(offset: number, affinity: TextAffinity = 'downstream'): TextSelection {
    return new TextSelection(offset, offset, affinity);
  }

  /** No caret: what a field that was never focused reports. */
  static readonly none = TextSelection.collapsed(-1);

  get isCollapsed(): boolean {
    return this.baseOffset === this.extentOffset;
  }

  get isValid(): boolean {
    return this.baseOffset >= 0 && this.extentOffset >= 0;
  }

  get start(): number {
    return Math.min(this.baseOffset, this.extentOffset);
  }

  get end(): number {
    return Math.max(this.baseOffset, this.extentOffset);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TextSelection &&
      other.baseOffset === this.baseOffset &&
      other.extentOffset === this.extentOffset &&
      other.affinity === this.affinity &&
      other.isDirectional === this.isDirectional
    );
  }

  toString(): string {
    return `TextSelection(${this.baseOffset}, ${this.extentOffset}, ${this.affinity})`;
  }
}

/** The text of a field with its selection. */
export class TextEditingValue {
  constructor(
    readonly text: string = '',
    readonly selection: TextSelection = TextSelection.none,
  ) {}

  static readonly empty = new TextEditingValue();

  equals(other: unknown): boolean {
    return other instanceof TextEditingValue && other.text === this.text && other.selection.equals(this.selection);
  }
}

export type Listener = () => void;

/**
 * The current text and selection of an editable field; listeners hear every change of either.
 * The field and its host both read and change it.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = new TextEditingValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Replaces text and selection; listeners hear it only when something changed. */
  set value(next: TextEditingValue) {
    if (next.equals(this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and drops the caret (the selection becomes "no caret"). */
  set text(text: string) {
    this.value = new TextEditingValue(text, TextSelection.none);
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.value = new TextEditingValue(this.current.text, selection);
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Drops every listener. The controller stays usable, since React's development mode mounts a
   * view twice and its second mount listens again.
   */
  dispose(): void {
    this.listeners.clear();
  }
}
