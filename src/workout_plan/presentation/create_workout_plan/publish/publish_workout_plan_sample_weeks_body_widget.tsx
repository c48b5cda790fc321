/*
 * Renders the sample-week choice and the shop consent from the cubit's state, and sends each press
 * or wheel turn back to it. A week button toggles its wheel through the cubit; the wheel reports a
 * row, which is turned into a week number and selected, and the new state then updates the
 * button's label. Only the way a wheel was opened is held locally, because it decides where the
 * focus goes.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { NumberWheel } from '../../../../ui/controls/pickers/number_wheel';
import { centreLines } from '../../../../ui/controls/pickers/number_wheel_style';
import { ColorConsts } from '../../../../ui/colors_consts';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import type { PublishPlanTexts } from './l10n/publish_plan_texts';
import { PublishWorkoutPlanSampleWeeksCubit } from './cubit/publish_workout_plan_sample_weeks_cubit';

const CHEVRON = new RasterIconPath('assets/images/publicicon/ic_chevron_right.png');

/** A week's label: "none" below 1, else "Week" and its number. */
export function weekLabel(texts: PublishPlanTexts, week: number | undefined): string {
  // Both undefined and 0 give the "none" text, so a wheel row holding 0 reads the same as a week
  // not yet chosen; 3 gives texts.week(3).
  return week === undefined || week < 1 ? texts.none : texts.week(week);
}

/**
 * The sample weeks and the consent: two week buttons, each opening its own wheel (one at a time),
 * and the consent tile, which stays selected once chosen.
 */
export function PublishWorkoutPlanSampleWeeksBodyWidget(): ReactNode {
  const theme = useAppTheme();
  const texts = useAppLocalizations().publishPlan;
  const cubit = useBloc(PublishWorkoutPlanSampleWeeksCubit);
  // Labels, wheels and consent all read this one state, so they change together when the cubit
  // emits.
  const state = useBlocState(cubit);
  const scheme = theme.colorScheme;
  // One element reused for each dividing line; it is hidden from assistive technology because it
  // carries no content.
  const separator = <Box aria-hidden sx={{ height: '1px', backgroundColor: scheme.onSurface.withOpacity(0.5).css }} />;
  const text = { ...theme.textTheme.bodyLarge.css, color: ColorConsts.primaryTextColor(theme).css };
  // The extra line above the wheels is drawn while either is open. It goes as soon as both are
  // closed, while the wheel itself still takes 200 ms to fold.
  const open = state.firstWeekActive || state.secondWeekActive;
  // a picker opened from the keyboard takes the focus, so the arrow keys turn it at once
  const [keyboardOpened, setKeyboardOpened] = useState<'first' | 'second' | undefined>(undefined);
  // Handles both week buttons. The target is worked out from the state before the press, so
  // pressing the button of an open wheel closes it.
  const toggle = (which: 'first' | 'second', event: MouseEvent) => {
    const opening = which === 'first' ? !state.firstWeekActive : !state.secondWeekActive;
    // Browsers give a click made with Enter or Space a detail of 0, and a mouse click a detail of
    // 1 or more. So only a keyboard opening marks its wheel for focus; a mouse opening or any
    // closing clears the mark, and the focus stays where it is.
    setKeyboardOpened(opening && event.detail === 0 ? which : undefined);
    // Only the pressed wheel's flag is set here; closing the other one is left to the cubit, so
    // this code must not assume that both calls are made.
    if (which === 'first') cubit.setFirstWeekActive(opening);
    else cubit.setSecondWeekActive(opening);
  };
  return (
    <Box
      data-testid="publish-sample-weeks"
      sx={{ borderRadius: '6px', backgroundColor: scheme.surface.css, overflow: 'hidden', mt: '16px' }}
    >
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center', px: '16px', gap: 1, ...text }}>
        <Box sx={{ flex: 1 }}>{texts.publishOptions}</Box>
        <CommonAssetImage iconPath={CHEVRON} width={24} height={24} color={ColorConsts.primaryTextColor(theme).css} />
      </Box>
      {separator}
      <Box component="p" sx={{ ...text, m: 0, px: '16px', pt: '12px' }}>
        {texts.sampleWeeksPrompt}
      </Box>
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '16px', ...text }}>
        <WeekButton
          label={texts.firstWeek}
          value={weekLabel(texts, state.sampleWeeks.first)}
          expanded={state.firstWeekActive}
          onPress={(event) => toggle('first', event)}
        />
        <span>{texts.and}</span>
        <WeekButton
          label={texts.secondWeek}
          value={weekLabel(texts, state.sampleWeeks.second)}
          expanded={state.secondWeekActive}
          onPress={(event) => toggle('second', event)}
        />
      </Box>
      {open && separator}
      <WeekWheel
        open={state.firstWeekActive}
        takeFocus={keyboardOpened === 'first'}
        label={texts.firstWeek}
        values={state.firstWeekValues}
        value={state.sampleWeeks.first}
        onChanged={(week) => cubit.selectFirstWeek(week)}
      />
      <WeekWheel
        open={state.secondWeekActive}
        takeFocus={keyboardOpened === 'second'}
        label={texts.secondWeek}
        values={state.secondWeekValues}
        value={state.sampleWeeks.second}
        onChanged={(week) => cubit.selectSecondWeek(week)}
      />
      {separator}
      <Box sx={{ px: '8px' }}>
        <FormControlLabel
          data-testid="publish-add-to-shop"
          control={
            <Radio
              value
              checked={state.addToMarketplace}
              onChange={() => cubit.addToMarketplace(true)}
              sx={{ color: ColorConsts.primaryTextColor(theme).css, '&.Mui-checked': { color: scheme.secondary.css } }}
            />
          }
          label={
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', ...text }}>
              {texts.addToShop}
              <InfoOutlined aria-hidden sx={{ fontSize: 13 }} />
            </Box>
          }
        />
      </Box>
    </Box>
  );
}

/**
 * Shows only the chosen week as its text, so the accessible name joins label and value to tell the
 * two buttons apart. The expanded state changes the background and is announced through
 * aria-expanded.
 */
function WeekButton({
  label,
  value,
  expanded,
  onPress,
}: {
  label: string;
  value: string;
  expanded: boolean;
  /**
   * The event is handed on because toggle reads its detail to tell a key press from a mouse click.
   */
  onPress: (event: MouseEvent) => void;
}): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <ButtonBase
      aria-label={`${label}: ${value}`}
      aria-expanded={expanded}
      onClick={onPress}
      sx={{
        minWidth: 100,
        minHeight: 40,
        px: '12px',
        borderRadius: '8px',
        ...theme.textTheme.titleMedium.css,
        color: ColorConsts.primaryTextColor(theme).css,
        backgroundColor: expanded ? scheme.secondary.withOpacity(0.16).css : scheme.onSurface.withOpacity(0.06).css,
        '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: '2px' },
      }}
    >
      {value}
    </ButtonBase>
  );
}

/**
 * Folds a number wheel in and out and translates between its row indexes and week numbers.
 * Collapse unmounts the wheel once closed, so each full reopening builds it anew from value.
 */
function WeekWheel({
  open,
  takeFocus,
  label,
  values,
  value,
  onChanged,
}: {
  open: boolean;
  /** Focus the wheel once it is shown. */
  takeFocus: boolean;
  label: string;
  /**
   * The week behind each row, in row order. An index is not a week number: with 0, 2, 3 the row at
   * index 1 stands for week 2.
   */
  values: readonly number[];
  value: number | undefined;
  /**
   * Receives the week itself, not the row's index.
   */
  onChanged: (week: number) => void;
}): ReactNode {
  const theme = useAppTheme();
  const texts = useAppLocalizations().publishPlan;
  const scheme = theme.colorScheme;
  // An unset week is looked up as 0, and a week not in the list falls back to the first row: with
  // 0, 1, 2, week 2 gives index 2, while week 5 gives -1 and so 0.
  const index = Math.max(0, values.indexOf(value ?? 0));
  const box = useRef<HTMLDivElement>(null);
  // Runs after the commit in which Collapse mounts its content, so the box is there to search.
  // Depending on open and takeFocus alone keeps later week changes from pulling the focus back to
  // the wheel.
  useEffect(() => {
    if (!open || !takeFocus) return;
    // The wheel's focusable part is found by its role, so this depends on NumberWheel rendering a
    // spinbutton; without one nothing is focused.
    box.current?.querySelector<HTMLElement>('[role="spinbutton"]')?.focus();
  }, [open, takeFocus]);
  return (
    <Collapse in={open} timeout={200} unmountOnExit>
      <Box ref={box} sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
        <NumberWheel
          count={values.length}
          selectedIndex={index}
          ariaLabel={label}
          rowText={(i) => weekLabel(texts, values[i])}
          onChanged={(i) => {
            // The lookup can give undefined for an index outside the list, for example when values
            // is empty; such a turn is dropped rather than passed on as a week.
            const week = values[i];
            if (week !== undefined) onChanged(week);
          }}
          style={{
            decoration: centreLines(scheme.onSurface.withOpacity(0.5)),
            selectedTextStyle: theme.textTheme.titleLarge.copyWith({ color: ColorConsts.primaryTextColor(theme) }),
            textStyle: theme.textTheme.bodyLarge.copyWith({
              color: ColorConsts.primaryTextColor(theme).withOpacity(0.7),
            }),
          }}
        />
      </Box>
    </Collapse>
  );
}
