import type { TextEditingValue } from '../text_editing_controller';

/** How long typed characters keep joining the same undo step. */
const TYPING_JOINS_MS = 1000;

/**
 * Undo and redo of an editable field whose content is re-rendered by script (the browser's own
 * history cannot follow such a field). Runs of typed characters form one step.
 */
export class TextEditHistory {
  private readonly undoStack: TextEditingValue[] = [];
  private readonly redoStack: TextEditingValue[] = [];
  private lastTypingAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly limit = 100,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Remembers the value before a change; typing right after typing joins the earlier step. */
  record(before: TextEditingValue, typing: boolean): void {
    const at = this.now();
    const joins = typing && at - this.lastTypingAt < TYPING_JOINS_MS && this.undoStack.length > 0;
    this.lastTypingAt = typing ? at : Number.NEGATIVE_INFINITY;
    this.redoStack.length = 0;
    if (joins) return;
    this.undoStack.push(before);
    if (this.undoStack.length > this.limit) this.undoStack.shift();
  }

  /** The value to go back to, given the current one; undefined when there is none. */
  undo(current: TextEditingValue): TextEditingValue | undefined {
    const previous = this.undoStack.pop();
    if (previous !== undefined) this.redoStack.push(current);
    this.lastTypingAt = Number.NEGATIVE_INFINITY;
    return previous;
  }

  redo(current: TextEditingValue): TextEditingValue | undefined {
    const next = this.redoStack.pop();
    if (next !== undefined) this.undoStack.push(current);
    this.lastTypingAt = Number.NEGATIVE_INFINITY;
    return next;
  }
}
