/*
 * Runs the focus watch on real buttons in the document, removing and adding them as a calendar
 * redraw does, and checks where focus ends up. The watch first looks on the next animation frame
 * and then once per frame, so the cases change the page, wait some frames and only then assert.
 * The last group checks that ids with special characters still find their card.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CARD_ITEM_ATTRIBUTE, cardsOfItem, keepFocusOnCard } from './card_focus';

const frames = (count: number) =>
  new Promise<void>((done) => {
    // Counts down one animation frame per call: `frames(2)` resolves inside the second callback,
    // by which time a running watch has had a step.
    const next = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });

function button(itemId?: string, text = 'card'): HTMLButtonElement {
  const el = document.createElement('button');
  el.textContent = text;
  if (itemId !== undefined) el.setAttribute(CARD_ITEM_ATTRIBUTE, itemId);
  document.body.append(el);
  return el;
}

// Nothing cancels a watch, so one may still run into the next case. The watching cases use
// different item ids, so a leftover watch finds no card to focus.
afterEach(() => document.body.replaceChildren());

describe('keepFocusOnCard', () => {
  it('takes a lost focus to the card drawn anew, and again after a later redraw', async () => {
    const first = button('workout_7');
    first.focus();
    keepFocusOnCard('workout_7');
    // the cut redraws the card: the focused button leaves the page with it
    first.remove();
    const second = button('workout_7');
    await frames(2);
    expect(document.activeElement).toBe(second);
    second.remove();
    const third = button('workout_7');
    await frames(2);
    expect(document.activeElement).toBe(third);
  });

  it('waits for a card that appears later (a paste that reloads the days first)', async () => {
    keepFocusOnCard('note_3', { timeoutMs: 5000 });
    await frames(3);
    expect(document.activeElement).toBe(document.body);
    const pasted = button('note_3');
    await frames(2);
    expect(document.activeElement).toBe(pasted);
  });

  it('follows a moved card from the day it leaves to the day it reaches, past a neighbour handed the focus', async () => {
    const old = button('workout_5');
    const neighbour = button(undefined, 'Add a workout');
    keepFocusOnCard('workout_5', { timeoutMs: 5000 });
    // These frames let the watch focus the old card and remember it. Only then does its removal
    // make the neighbour's focus count as lost; otherwise it would pass for the user's choice and
    // end the watch.
    await frames(12);
    expect(document.activeElement).toBe(old);
    // the reload takes the card off its old day, the focus goes to a neighbour, the card comes on the new day
    old.remove();
    neighbour.focus();
    const moved = button('workout_5');
    await frames(2);
    expect(document.activeElement).toBe(moved);
  });

  it('leaves focus that the user put elsewhere meanwhile', async () => {
    const other = button(undefined, 'search');
    keepFocusOnCard('workout_9', { timeoutMs: 5000 });
    // Focus moves before the first step, when no card has been held yet, so that step ends the
    // watch although the card is already there.
    other.focus();
    button('workout_9');
    await frames(3);
    expect(document.activeElement).toBe(other);
  });

  it.each([
    ['no id', undefined],
    ['an empty id', ''],
  ])('does nothing for %s', async (_title, id) => {
    // This card carries an empty id, which a lookup for an empty id would match, so the early
    // return is what keeps focus off it.
    const card = button('');
    keepFocusOnCard(id);
    await frames(3);
    expect(document.activeElement).not.toBe(card);
  });

  it('gives up at the deadline', async () => {
    keepFocusOnCard('workout_1', { timeoutMs: 0 });
    // The watch stops only when the clock is past the deadline, so with a limit of 0 some
    // milliseconds must go by before the card appears.
    await new Promise((done) => setTimeout(done, 5));
    button('workout_1');
    await frames(3);
    expect(document.activeElement).toBe(document.body);
  });
});

describe('cardsOfItem', () => {
  it.each([['workout_1'], ['a "quoted" id'], ['back\\slash']])('finds the card of %s and no other', (id) => {
    const card = button(id);
    button('workout_2');
    expect(cardsOfItem(id)).toEqual([card]);
  });
});
