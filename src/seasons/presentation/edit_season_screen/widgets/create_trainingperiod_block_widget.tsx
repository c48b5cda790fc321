/*
 * Draws one block of a training period and edits its name and duration. Changes leave as a whole
 * replacement block through `onChanged`. The duration has a working copy in a `BehaviorSubject`
 * shared by the row's button and the open picker, so both follow the wheels while the block
 * itself, and with it the end date, waits until the picker closes. The name takes another path:
 * its field keeps local text and reports every keystroke.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import InputBase from '@mui/material/InputBase';
import { useMemo, useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CommonPickerRow } from '../../../../ui/controls/pickers/common_picker_row';
import { CommonPickerRowButton } from '../../../../ui/controls/pickers/common_picker_row_button';
import { CommonPickerRowDecoration } from '../../../../ui/controls/pickers/common_picker_row_decoration';
import { CupertinoModalDoubleValuePickerBuilderConfirmResult } from '../../../../ui/controls/pickers/cupertino_modal_picker_results';
import { showCupertinoModalDoubleValuePicker } from '../../../../ui/controls/pickers/show_cupertino_modal_pickers';
import type { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import type { CreateSeasonBlock } from '../../../domain/models/create_season_block';
import { DurationWeeks, type CreateSeasonBlockDuration } from '../../../domain/models/create_season_block_duration';
import { BlockDurationPicker, useDuration } from './block_duration_picker';

const ROW_PADDING = EdgeInsets.only({ left: 16, right: 8 });

export type CreateTrainingperiodBlockWidgetProps = {
  /** "Block" and the block's place in its period from 1. */
  label: string;
  block: CreateSeasonBlock;
  theme: PickersTheme;
  /**
   * Asked with the block as last handed in, not with the working duration, so the shown end date
   * does not move while the wheels turn.
   */
  endDateText: (block: CreateSeasonBlock) => string;
  /**
   * Receives a copy of the block with the edited part replaced, or the same block object when the
   * picker is dismissed.
   */
  onChanged: (block: CreateSeasonBlock) => void;
};

/** "4 weeks", "1 day": the shared count texts. */
export const durationText = (l10n: AppLocalizations, d: CreateSeasonBlockDuration): string =>
  d instanceof DurationWeeks ? l10n.commonWeeksCount(d.count) : l10n.commonDaysCount(d.count);

/** One block: its label, name, duration (picked in days or weeks) and end date. */
export function CreateTrainingperiodBlockWidget({
  label,
  block,
  theme,
  endDateText,
  onChanged,
}: CreateTrainingperiodBlockWidgetProps): ReactNode {
  const appTheme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  // what the duration row and the open picker show, back to the block's own on a cancel
  const changes = useMemo(() => new BehaviorSubject(block.duration), [block.duration]);
  // Follows the subject, so the button's text changes with each value the wheels rest on, before
  // anything is confirmed.
  const shown = useDuration(changes);
  const shownText = durationText(l10n, shown);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '6px', py: '8px' }}>
      <Box component="span" sx={{ ...appTheme.textTheme.bodySmall.css, px: '4px' }}>
        {label.toUpperCase()}
      </Box>
      <SeasonBlockNameWidget
        key={`CommonPickerRowDecoration ${block.id}`}
        label={label}
        name={block.name}
        theme={theme}
        onChanged={(name) => onChanged(block.copyWith({ name }))}
      />
      <CommonPickerRow
        title={l10n.editSeasonDuration}
        subtitle=""
        theme={theme}
        padding={ROW_PADDING}
        margin={EdgeInsets.zero}
        trailing={[
          <CommonPickerRowButton
            key="duration"
            text={shownText}
            hasValue
            theme={theme}
            ariaLabel={`${label} ${l10n.editSeasonDuration}: ${shownText}`}
            onPressed={() => void onShowPicker(context, block, changes, onChanged)}
          />,
        ]}
      >
        <Divider sx={{ borderColor: theme.dividerColor.css, borderBottomWidth: '0.5px' }} />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: 50,
            pl: '16px',
            pr: '16px',
          }}
        >
          <Box component="span" sx={theme.titleTextStyle.css}>
            {l10n.editSeasonEndDate}
          </Box>
          <Box component="span" data-testid="block-end-date" sx={theme.subtitleTextStyle.css}>
            {endDateText(block)}
          </Box>
        </Box>
      </CommonPickerRow>
    </Box>
  );
}

/**
 * Opens the duration picker over the block's stream. Confirm takes the value the wheels rest on;
 * any other close puts the block's own duration back. The outcome goes to `onChanged` either way.
 */
async function onShowPicker(
  context: ViewContext,
  block: CreateSeasonBlock,
  changes: BehaviorSubject<CreateSeasonBlockDuration>,
  onChanged: (block: CreateSeasonBlock) => void,
): Promise<void> {
  // Done before the popup opens, so that a name field still in focus does not keep the on-screen
  // keyboard up beneath the picker.
  dropTextFocus();
  // The wheels write to `changes` during this wait, so the dialog's result only has to tell how it
  // was closed, not which value was chosen.
  const result = await showCupertinoModalDoubleValuePicker(context, () => <BlockDurationPicker changes={changes} />);
  // Starts as the very object that was passed in, so a dismissal hands back an identical block and
  // not a copy.
  let outcome = block;
  if (result instanceof CupertinoModalDoubleValuePickerBuilderConfirmResult) {
    // If a 4-week block was turned to 28 and then 30 days, only the 30 days reach the block; the
    // values in between stay in the subject.
    outcome = block.copyWith({ duration: changes.value });
  } else {
    // Needed because a dismissal leaves `block.duration` unchanged, so the memoised subject is
    // kept. Without this the row would go on showing the abandoned value.
    changes.next(block.duration);
  }
  // Called only after the popup has closed, which is why the end dates move then and not earlier.
  onChanged(outcome);
}

function dropTextFocus(): void {
  const active = document.activeElement;
  // Other focused elements, such as buttons, keep their focus.
  if (active instanceof HTMLElement && active.matches('input, textarea, select')) active.blur();
}

/** The block's name row; its field keeps its own text while the block moves or others come and go. */
export function SeasonBlockNameWidget({
  label,
  name,
  theme,
  onChanged,
}: {
  /**
   * Shown in front of the field and also part of the field's accessible name, so it changes when
   * the block moves to another position.
   */
  label: string;
  name: string;
  theme: PickersTheme;
  onChanged: (name: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // `name` is only the starting text; a later change of the prop does not overwrite what is in the
  // field. The parent keys this widget by block id, so a different block gets a fresh field with
  // its own name.
  const [text, setText] = useState(name);
  return (
    <CommonPickerRowDecoration theme={theme} margin={EdgeInsets.zero}>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 50, pl: '16px', pr: '8px', gap: '12px' }}>
        <Box component="span" sx={{ ...theme.titleTextStyle.css, flex: 'none' }}>
          {label}
        </Box>
        <InputBase
          value={text}
          placeholder={l10n.editSeasonBlockNameHint}
          onChange={(e) => {
            // The local text is updated together with the report upward, so the field does not
            // depend on the parent sending the name back.
            setText(e.target.value);
            // Passed on as typed, with leading and trailing blanks kept.
            onChanged(e.target.value);
          }}
          inputProps={{ 'aria-label': `${label}: ${l10n.editSeasonBlockNameHint}` }}
          sx={{
            flex: 1,
            minWidth: 0,
            ...theme.componentTextStyle.css,
            backgroundColor: theme.componentBackgroundColor.css,
            borderRadius: '6px',
            px: '10px',
            height: 36,
            '& input': { textAlign: 'right', padding: 0 },
            '& input::placeholder': { ...theme.subtitleTextStyle.css, opacity: 1 },
          }}
        />
      </Box>
    </CommonPickerRowDecoration>
  );
}
