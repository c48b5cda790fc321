import type { CreateDiagnosticDataStep } from '../bloc/create_diagnostic_data_step';
import type { CreateDiagnosticDataState } from './create_diagnostic_data_state';

/** Width of a passed card's strip and of the overlap of each step. */
export const STEP_STRIP = 24;
/** Width of the current card on the wide layout (the flow panel's base width). */
export const WIDE_CARD_WIDTH = 410;
/** The phone header picture's width over its height. */
export const HEADER_ASPECT = 1.0867052023121386;
/** Height the phone header always leaves for the cards. */
export const MIN_CARDS_HEIGHT = 400;
/** The cards' area overlaps the phone header by this much. */
export const HEADER_OVERLAP = 12;

/** The phone header's height: the picture's less a strip per visible card, leaving the cards 400. */
export function dataHeaderHeight(width: number, height: number, visibleSteps: number): number {
  const h = width / HEADER_ASPECT - STEP_STRIP * visibleSteps;
  return height < MIN_CARDS_HEIGHT + h ? height - MIN_CARDS_HEIGHT : h;
}

export type CardPlacement = { top: number; left: number; right: number; bottom: number };

/**
 * Where a step's card sits: a reached step by its position (phones: lower by 24 each; wide: 24
 * further right each), a later one just off the area (below it on phones, right of it wide).
 */
export function cardPlacement(
  state: CreateDiagnosticDataState,
  step: CreateDiagnosticDataStep,
  large: boolean,
  areaHeight: number | undefined,
): CardPlacement {
  const position = state.steps.indexOf(step);
  const visible = state.visibleSteps.includes(step);
  if (large) {
    if (visible) return { top: 0, left: STEP_STRIP * position, right: 0, bottom: 0 };
    const w = WIDE_CARD_WIDTH + (state.visibleSteps.length - 1) * STEP_STRIP;
    return { top: 0, left: w, right: -w, bottom: 0 };
  }
  if (visible) return { top: STEP_STRIP * position, left: 0, right: 0, bottom: 0 };
  const h = areaHeight ?? 780;
  return { top: h, left: 0, right: 0, bottom: -h };
}
