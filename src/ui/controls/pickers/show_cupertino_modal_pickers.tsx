import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { showActionSheet } from '../../dialogs/show_action_sheet';
import type { ViewContext } from '../../view_context';
import {
  CupertinoModalDoubleValuePickerBuilderCancelResult,
  CupertinoModalDoubleValuePickerBuilderConfirmResult,
  CupertinoModalSingleValuePickerCancelResult,
  CupertinoModalSingleValuePickerConfirmResult,
  type CupertinoModalDoubleValuePickerResult,
  type CupertinoModalSingleValuePickerResult,
} from './cupertino_modal_picker_results';

/** Where a shown picker leaves the cancel result its popup closes with when dismissed. */
type DismissalSlot = { result: unknown };
const DismissalContext = createContext<DismissalSlot | undefined>(undefined);

/** A picker tells the popup around it what a dismissal means: its cancel result. */
export function useDismissalResult(result: unknown): void {
  const slot = useContext(DismissalContext);
  useLayoutEffect(() => {
    if (slot !== undefined) slot.result = result;
  }, [slot, result]);
}

/**
 * Shows the builder's one-wheel picker in the iOS-style modal popup and gives its result. A
 * popup closed in another way (Escape, the back action, its host going away with it) gives the
 * picker's cancel result, never nothing.
 */
export async function showCupertinoModalSingleValuePicker(
  context: ViewContext,
  builder: (context: ViewContext) => ReactNode,
): Promise<CupertinoModalSingleValuePickerResult> {
  const slot: DismissalSlot = { result: undefined };
  const value = await showActionSheet((c) => <DismissalContext value={slot}>{builder(c)}</DismissalContext>, context);
  if (value instanceof CupertinoModalSingleValuePickerConfirmResult) return value;
  if (value instanceof CupertinoModalSingleValuePickerCancelResult) return value;
  return slot.result instanceof CupertinoModalSingleValuePickerCancelResult
    ? slot.result
    : new CupertinoModalSingleValuePickerCancelResult(0);
}

/** The same for the two-wheel picker. */
export async function showCupertinoModalDoubleValuePicker(
  context: ViewContext,
  builder: (context: ViewContext) => ReactNode,
): Promise<CupertinoModalDoubleValuePickerResult> {
  const slot: DismissalSlot = { result: undefined };
  const value = await showActionSheet((c) => <DismissalContext value={slot}>{builder(c)}</DismissalContext>, context);
  if (value instanceof CupertinoModalDoubleValuePickerBuilderConfirmResult) return value;
  if (value instanceof CupertinoModalDoubleValuePickerBuilderCancelResult) return value;
  return slot.result instanceof CupertinoModalDoubleValuePickerBuilderCancelResult
    ? slot.result
    : new CupertinoModalDoubleValuePickerBuilderCancelResult(0, 0);
}
