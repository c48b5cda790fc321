/*
 * Draws the selector's choices as a list with a check mark on the chosen row and closes the popup
 * with the chosen value. The popup class supplies title, body and save handling and reads the
 * cubit through the context it is given, while the function components subscribe to the state with
 * hooks. A tap goes to the cubit's `toggle`, the new state redraws the rows, and the value leaves
 * only when saving pops the view.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { readableText } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import {
  EditWorkoutPopup,
  EditWorkoutPopupFrame,
  type EditWorkoutPopupContext,
} from '../../../../workout/presentation/create_workout/ui/popup/edit_workout_popup';
import { workoutEditRowDecoration } from '../../../../workout/presentation/create_workout/workout_edit_styles';
import { EditWorkoutPlanSelectorCubit } from './edit_workout_plan_selector_cubit';

/**
 * Beyond this height the list scrolls inside itself, so the hint above it stays in place. Counting
 * rows at their minimum height and the 1px lines alone, 7 rows take 7 × 50 + 6 = 356px and fit,
 * while 8 rows take 407px and scroll.
 */
const LIST_MAX_HEIGHT = 400;
const ROW_MIN_HEIGHT = 50;
/**
 * The box for the mark keeps this size on unmarked rows too, so a label does not shift or wrap
 * differently when its check appears.
 */
const MARK_SIZE = 32;
/**
 * Right margin of the line between two rows. The line is drawn before each row except the first,
 * so 4 rows have 3 lines.
 */
const SEPARATOR_END_ROOM = 60;

/**
 * The single-choice sheet over the nearest `EditWorkoutPlanSelectorCubit`: "Save" closes it with
 * the chosen value, or with none when nothing is chosen.
 */
export class EditWorkoutPlanSelectorWidget extends EditWorkoutPopup {
  override title(context: EditWorkoutPopupContext): string {
    return context.read(EditWorkoutPlanSelectorCubit).state.title;
  }

  override bodyData(): ReactNode {
    return <SelectorBody />;
  }

  override onSave(context: EditWorkoutPopupContext): void {
    // Only the value is handed over, without its label. When no row is marked the result is
    // undefined.
    context.view.pop(context.read(EditWorkoutPlanSelectorCubit).state.selected?.first);
  }

  /**
   * Hooks cannot be called from a class method, so the subscription lives in a function component
   * that receives this popup.
   */
  override build(): ReactNode {
    return <SelectorFrame popup={this} />;
  }
}

/** Rebuilt on every state of the selector. */
function SelectorFrame({ popup }: { popup: EditWorkoutPlanSelectorWidget }): ReactNode {
  // The returned state goes unused; the call is needed for its subscription, which renders the
  // frame again after a change of choice.
  useBlocState(EditWorkoutPlanSelectorCubit);
  return <EditWorkoutPopupFrame popup={popup} />;
}

function SelectorBody(): ReactNode {
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutPlanSelectorCubit);
  const state = useBlocState(cubit);
  const plain = theme.textTheme.bodyLarge;
  const chosen = readableText(plain, theme.colorScheme.secondary, theme.colorScheme.surface);
  return (
    <>
      {state.hint !== '' && (
        <Box component="p" sx={{ ...theme.textTheme.bodySmall.css, m: 0, textTransform: 'uppercase' }}>
          {state.hint}
        </Box>
      )}
      <Box
        role="listbox"
        aria-label={state.title}
        sx={{
          ...workoutEditRowDecoration(theme).css,
          maxHeight: `${LIST_MAX_HEIGHT}px`,
          overflowY: 'auto',
        }}
      >
        {state.items.map((item, i) => {
          // Matched by value, so two items with equal values would both be marked, and a tap on
          // either would clear both.
          const selected = state.isSelected(item);
          return (
            <Box key={i}>
              {i > 0 && (
                <Box
                  role="presentation"
                  sx={{ height: '1px', mr: `${SEPARATOR_END_ROOM}px`, bgcolor: theme.dividerColor.css }}
                />
              )}
              <ButtonBase
                role="option"
                aria-selected={selected}
                onClick={() => cubit.toggle(item)}
                sx={{
                  width: '100%',
                  minHeight: `${ROW_MIN_HEIGHT}px`,
                  px: '16px',
                  display: 'flex',
                  justifyContent: 'space-between',
                  textAlign: 'left',
                  ...(selected ? chosen : plain).css,
                }}
              >
                <span>{item.second}</span>
                <Box component="span" sx={{ width: MARK_SIZE, height: MARK_SIZE, display: 'flex' }}>
                  {selected && <CheckIcon sx={{ fontSize: MARK_SIZE }} aria-hidden />}
                </Box>
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </>
  );
}
