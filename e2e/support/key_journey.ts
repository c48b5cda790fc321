import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectKeyboardFocus, focusedName } from './keyboard_focus';

/**
 * A journey made by keyboard alone: it counts the keys pressed (a typed text counts a key per
 * character) and, once each press has settled, fails while the focus rests on the page's body or
 * on an element that shows no ring (`expectKeyboardFocus`).
 */
export class KeyJourney {
  private pressed = 0;

  constructor(
    readonly page: Page,
    readonly name: string,
  ) {}

  get presses(): number {
    return this.pressed;
  }

  /** Presses the key (Playwright's form: "Shift+Tab" is one press); with `on`, waits for that control's focus. */
  async press(key: string, { times = 1, on }: { times?: number; on?: Locator } = {}): Promise<void> {
    for (let i = 0; i < times; i++) {
      await this.page.keyboard.press(key);
      this.pressed += 1;
      if (i < times - 1) await expectKeyboardFocus(this.page);
    }
    if (on !== undefined) await expect(on).toBeFocused();
    await expectKeyboardFocus(this.page);
  }

  /** A press that closes the window it was pressed in (a checkout's last button): counted, its focus not looked at. */
  async pressAway(key: string): Promise<void> {
    await this.page.keyboard.press(key);
    this.pressed += 1;
  }

  /** Types the text into the focused field, a key per character. */
  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
    this.pressed += [...text].length;
    await expectKeyboardFocus(this.page);
  }

  /**
   * Presses the key until the control holds the focus (with `exact`, has it itself), at most
   * `limit` times.
   */
  async pressUntil(key: string, target: Locator, limit = 20, { exact = false } = {}): Promise<void> {
    for (let i = 0; i < limit; i++) {
      await this.press(key);
      const reached = await target.evaluate(
        (e, only) => e === document.activeElement || (!only && e.contains(document.activeElement)),
        exact,
      );
      if (reached) return;
    }
    throw new Error(
      `${this.name}: ${key} did not reach the control in ${limit} presses (on ${await focusedName(this.page)})`,
    );
  }

  /** Puts the count beside the test's result and in its output. */
  report(): void {
    reportKeys(this.name, this.pressed);
  }
}

/** Notes a journey's keys as the test's "keys" annotation and prints them. */
export function reportKeys(journey: string, presses: number): void {
  test.info().annotations.push({ type: 'keys', description: `${journey}: ${presses}` });
  console.log(`keys per journey: ${journey}: ${presses}`);
}
