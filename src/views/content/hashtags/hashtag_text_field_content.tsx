/*
 * Draws the text field shared by the hashtag inputs and binds it to a controller that the caller
 * owns. The controller is the single source of the text: input is written into it, its
 * notification re-renders the field, and text assigned from elsewhere shows up by the same path.
 * Disposing of the controller is therefore left to the caller.
 */
import Box from '@mui/material/Box';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { FocusNode } from '../../../common/presentation/helpers/focus_node';
import { FIELD_RING_CLASS } from '../../../ui/themes/focus_ring_classes';
import type { TextEditingController } from '../../../ui/controls/text_editing_controller';
import type { HashtagTheme } from '../../../ui/themes/hashtag_theme/hashtag_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { WorkoutDetailsTextField } from '../../../workout/presentation/create_workout/ui/workout_details_text_field';

export type HashtagTextFieldContentProps = {
  hintText: string;
  theme: HashtagTheme;
  /** Holds the text; the field follows it and writes into it. */
  controller: TextEditingController;
  /**
   * Lets the caller move the focus, for example to leave the field once an entry is completed.
   */
  focusNode?: FocusNode;
  onEditingComplete?: () => void;
  /**
   * Runs only for input made in this field. Text assigned to the controller elsewhere, such as
   * emptying it after Enter, does not come through here; listen to the controller for that.
   */
  onChanged?: (text: string) => void;
  /** A view after the field, inside its box. */
  trailingBuilder?: () => ReactNode;
};

const CONTENT_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 6 });

/** The controller's text as React state. */
export function useControllerText(controller: TextEditingController): string {
  // The snapshot is a string and React compares it by value, so a notification that leaves the
  // text the same causes no re-render.
  return useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.text,
  );
}

/** The styled one-line field of the hashtag inputs and searches: 50 high, rounded 6, in the theme's field colours. */
export function HashtagTextFieldContent({
  hintText,
  theme,
  controller,
  focusNode,
  onEditingComplete,
  onChanged,
  trailingBuilder,
}: HashtagTextFieldContentProps): ReactNode {
  const text = useControllerText(controller);
  return (
    <Box
      className={FIELD_RING_CLASS}
      sx={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        borderRadius: '6px',
        backgroundColor: theme.searchBoxColor.css,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <WorkoutDetailsTextField
          label={hintText}
          value={text}
          onChanged={(next) => {
            // Written before the callback runs, so a handler that reads the controller finds the
            // new text.
            controller.text = next;
            onChanged?.(next);
          }}
          onEditingComplete={onEditingComplete}
          focusNode={focusNode}
          color={theme.searchFieldColor}
          textColor={theme.searchTextColor}
          hintColor={theme.searchHintColor}
          contentPadding={CONTENT_PADDING}
        />
      </Box>
      {trailingBuilder?.()}
    </Box>
  );
}
