import type { ReactNode } from 'react';
import { CupertinoModalSingleValuePicker } from '../../../ui/controls/pickers/cupertino_modal_single_value_picker';
import { CupertinoModalSingleValuePickerConfirmResult } from '../../../ui/controls/pickers/cupertino_modal_picker_results';
import { showCupertinoModalSingleValuePicker } from '../../../ui/controls/pickers/show_cupertino_modal_pickers';
import type { ViewContext } from '../../../ui/view_context';

/** The most rounds a superset can have. */
export const MAX_ROUNDS = 100;

/** The wheel's first row for the rounds: 1 for a superset of none. */
export function roundsPickerStart(rounds: number): number {
  return Math.min(MAX_ROUNDS, Math.max(1, rounds)) - 1;
}

/** Asks for a number of rounds, 1 to 100; undefined on Cancel. */
export async function pickRounds(context: ViewContext, rounds: number): Promise<number | undefined> {
  const result = await showCupertinoModalSingleValuePicker(context, (): ReactNode => (
    <CupertinoModalSingleValuePicker
      title={context.l10n?.exerciseSupersetSelectRounds ?? ''}
      selectedIndex={roundsPickerStart(rounds)}
      length={MAX_ROUNDS}
      itemBuilder={(i) => String(i + 1)}
    />
  ));
  return result instanceof CupertinoModalSingleValuePickerConfirmResult ? result.index + 1 : undefined;
}
