/*
 * Renders the scrolling form for a plan's details. Each section selects its own part of the
 * details cubit's state and reports edits through the cubit's change methods. Text fields keep
 * their own copy of the text, while the sport tiles and the selector rows are drawn from the
 * state. A selector row awaits its dialog and passes the result on only if something was chosen
 * and the cubit is still open. On mounting, the form also asks for the language lists if a
 * language cubit can be found above it.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { LanguageCubit } from '../../../../model/settings/cubit/language_cubit';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { readableShade } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { describeError, logger } from '../../../../utils/logger';
import { valueEquals } from '../../../../utils/equality';
import { AvailabilityWorkoutTypeCard } from '../../../../views/content/availability_workout_type_card';
import {
  WorkoutDetailsTextField,
  type WorkoutDetailsTextFieldProps,
} from '../../../../workout/presentation/create_workout/ui/workout_details_text_field';
import { workoutPlanStateFormatter } from '../../workout_plan/formatters/workout_plan_state_formatter';
import { EditWorkoutPlanContentActions } from '../selector/edit_workout_plan_content_actions';
import { EditWorkoutPlanDetailsCubit } from './edit_workout_plan_details_cubit';

/** The widest a sport tile grows. */
export const PLAN_SPORT_TILE_MAX = 150;
/** How long the sport grid takes to open once the sports arrive. */
export const PLAN_SPORT_GRID_MS = 200;

export type EditWorkoutPlanContentWidgetProps = {
  /** The form's first part (the new-plan heading); none on the phone settings sheet. */
  header?: () => ReactNode;
};

/**
 * The plan details form over the `EditWorkoutPlanDetailsCubit` above it: nine sections, each
 * rendered again only when the fields it shows change. Dragging the form puts the keyboard away.
 */
export function EditWorkoutPlanContentWidget({ header }: EditWorkoutPlanContentWidgetProps): ReactNode {
  // Can be undefined when no such cubit is above the form; the form then renders as usual and only
  // the loading is left out.
  const languages = useTryRead(LanguageCubit);
  // Runs on mounting and again if another cubit instance is found. Optional chaining skips the
  // whole chain, catch included, when there is no cubit. A failed load ends as a warning in the
  // log, so the form stays usable and the promise is not left unhandled.
  useEffect(() => {
    languages?.loadLists().catch((e: unknown) => logger.warn(`language lists failed to load: ${describeError(e)}`));
  }, [languages]);
  // The header is called as a plain function, not rendered as a component, so any hook used inside
  // it would count as a hook of this widget.
  return (
    <Box
      data-testid="edit-workout-plan-content"
      onTouchMove={() => blurFocusedField()}
      sx={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        overflowY: 'scroll',
        overscrollBehavior: 'auto',
        WebkitOverflowScrolling: 'touch',
        boxSizing: 'border-box',
        px: '16px',
        pb: '24px',
      }}
    >
      {header?.()}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', pt: '16px' }}>
        <TitleSection />
        <SportSection />
        <AuthorNameSection />
        <ContactSection />
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <LanguageSection />
          <SubtypeSection />
          <SkillLevelSection />
        </Box>
        <SummarySection />
      </Box>
    </Box>
  );
}

/**
 * Taking the focus from a text field closes the on-screen keyboard. It runs on every touch move,
 * but after the first blur the active element is no longer a field and further calls do nothing. A
 * focused button keeps its focus.
 */
function blurFocusedField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

type ContentTextFieldProps = {
  initialText: string;
  onChanged: (text: string) => void;
  label: string;
  /**
   * Gives the field 5 to 10 lines instead of one.
   */
  multiline?: boolean;
  /**
   * Has no effect together with multiline, which sets the multiline keyboard.
   */
  keyboardType?: WorkoutDetailsTextFieldProps['keyboardType'];
};

/**
 * A field of the form: it takes the state's text once, when first shown, and then shows what the
 * user types; the state follows it on every keystroke, and no later state rewrites it.
 */
function EditWorkoutPlanContentTextField({
  initialText,
  onChanged,
  label,
  multiline = false,
  keyboardType = 'text',
}: ContentTextFieldProps): ReactNode {
  const theme = useAppTheme();
  // useState reads its argument on the first render only. To show the text of another plan, the
  // field has to be mounted anew, for example under a different key.
  const [text, setText] = useState(initialText);
  return (
    <WorkoutDetailsTextField
      label={label}
      value={text}
      color={theme.colorScheme.surface}
      focusedBorderColor={theme.colorScheme.secondary}
      borderWidth={1}
      keyboardType={multiline ? 'multiline' : keyboardType}
      maxLines={multiline ? 10 : 1}
      minLines={multiline ? 5 : 1}
      onChanged={(value) => {
        // Both calls are needed: the local text keeps the controlled input in step with the
        // typing, and the callback records the same text in the form's state.
        setText(value);
        onChanged(value);
      }}
    />
  );
}

/**
 * Without props, memo stops a render of the whole form from reaching this section, so only its own
 * hooks can render it again. The other memo sections below work the same way.
 */
const TitleSection = memo(function TitleSection(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutPlanDetailsCubit);
  // Each keystroke changes this value and renders the section again, but the field ignores the new
  // initialText after its first render.
  const title = useBlocSelector(cubit, (s) => s.title);
  return (
    <Box data-testid="plan-details-title">
      <EditWorkoutPlanContentTextField
        initialText={title}
        label={l10n.editWorkoutPlanDetailsAddTitle}
        onChanged={(t) => cubit.titleChanged(t)}
      />
    </Box>
  );
});

/**
 * Stays collapsed while there are no sports and closes again if the list becomes empty. The cubit
 * starts an existing plan with that plan's own sport in the list, so there the section does not
 * depend on the repository to have something to show.
 */
const SportSection = memo(function SportSection(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const types = useBlocSelector(EditWorkoutPlanDetailsCubit, (s) => s.workoutTypes);
  // the form lies on pages and on dialogs of other shades, so the caption takes the body text colour
  const caption = theme.textTheme.bodySmall.color ?? theme.colorScheme.onSurface;
  // The caption's fixed id is the one the grid names in aria-labelledby, so the two strings have
  // to change together.
  return (
    <Collapse in={types.length > 0} timeout={PLAN_SPORT_GRID_MS} data-testid="plan-details-sport">
      <Box
        component="h2"
        id="plan-details-sport-caption"
        sx={{ ...theme.textTheme.bodySmall.css, color: caption.css, textTransform: 'uppercase', m: 0, pb: '8px' }}
      >
        {l10n.editWorkoutPlanDetailsSelectSport}
      </Box>
      <SportGrid types={types} />
    </Collapse>
  );
});

/** The tiles, marked by the chosen sport; the grid is as tall as its rows and does not scroll. */
function SportGrid({ types }: { types: readonly WorkoutType[] }): ReactNode {
  // The choice is selected here and not in the section above, so picking a sport renders the grid
  // again but not the caption and the Collapse.
  const cubit = useBloc(EditWorkoutPlanDetailsCubit);
  // Undefined until a sport is chosen, which leaves every tile unmarked. The chosen sport may come
  // from the plan while the tiles come from the repository, so the two can be different objects
  // for one sport; the tiles therefore compare with valueEquals, not by identity.
  const chosen = useBlocSelector(cubit, (s) => s.workoutType);
  // Columns are at least 150 * 0.7 = 105 px wide and share the remaining space. With 343 px and
  // gaps of 8 px, three columns fit, each (343 - 16) / 3 = 109 px. With 200 px only one fits, and
  // its tile stops at 150 px. The inner min() lets a column shrink in a container narrower than
  // 105 px. Tapping a tile sends its sport even if it is already marked, so the grid offers no way
  // to clear the choice.
  return (
    <Box
      role="group"
      aria-labelledby="plan-details-sport-caption"
      data-testid="plan-details-sport-grid"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(auto-fill, minmax(min(100%, ${PLAN_SPORT_TILE_MAX * 0.7}px), 1fr))`,
        gap: '8px',
        '& > *': { aspectRatio: '1', maxWidth: PLAN_SPORT_TILE_MAX },
      }}
    >
      {types.map((type) => (
        <Box key={type.id} sx={{ display: 'flex' }}>
          <AvailabilityWorkoutTypeCard
            workoutType={type}
            selected={valueEquals(type, chosen)}
            fillCell
            onTap={() => cubit.workoutTypeChanged(type)}
          />
        </Box>
      ))}
    </Box>
  );
}

const AuthorNameSection = memo(function AuthorNameSection(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutPlanDetailsCubit);
  // Starts from the plan's author name, or from the user's name when the plan has none; it is
  // empty when both are missing.
  const name = useBlocSelector(cubit, (s) => s.authorDisplayName);
  return (
    <Box data-testid="plan-details-author">
      <EditWorkoutPlanContentTextField
        initialText={name}
        label={l10n.editWorkoutPlanDetailsAuthorName}
        onChanged={(t) => cubit.authorNameChanged(t)}
      />
    </Box>
  );
});

const ContactSection = memo(function ContactSection(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutPlanDetailsCubit);
  // Free text as far as this form goes: the email keyboard type is passed as a hint, and what is
  // typed reaches the cubit unchecked.
  const contact = useBlocSelector(cubit, (s) => s.authorContactInfo);
  return (
    <Box data-testid="plan-details-contact">
      <EditWorkoutPlanContentTextField
        initialText={contact}
        label={l10n.editWorkoutPlanDetailsContact}
        keyboardType="email"
        onChanged={(t) => cubit.authorContactChanged(t)}
      />
    </Box>
  );
});

/** A row that opens a selector: the label, the value on the right (when there is one), a chevron. */
function ValueRow({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  /**
   * An empty string leaves the right side blank; its box still takes the free space, so the
   * chevron stays at the edge.
   */
  value: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // Uses onSecondary when the theme has no onTertiary. The shade is worked out against surface
  // because that is the row's own background, and it colours both the value and the chevron.
  const muted = readableShade(scheme.onTertiary ?? scheme.onSecondary, scheme.surface);
  // The corners depend on the row's place among its sibling buttons, so rows have to be direct
  // children of one shared box. A row that is left out needs no special case: the first and last
  // remaining ones are rounded. The focus outline is drawn 2 px inwards, so it stays within the
  // row and does not run over its neighbours.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        minHeight: 52,
        px: '16px',
        gap: '8px',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: scheme.surface.css,
        borderBottom: `0.5px solid ${theme.dividerColor.css}`,
        '&:first-of-type': { borderRadius: '6px 6px 0 0' },
        '&:last-of-type': { borderRadius: '0 0 6px 6px', borderBottom: 'none' },
        '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: -2 },
      }}
    >
      <Box component="span" sx={{ ...theme.textTheme.bodyLarge.css, flex: 'none' }}>
        {label}
      </Box>
      <Box
        component="span"
        sx={{
          ...theme.textTheme.bodyLarge.css,
          color: muted.css,
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: muted.css, flex: 'none' }} />
    </ButtonBase>
  );
}

const LanguageSection = memo(function LanguageSection(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const cubit = useBloc(EditWorkoutPlanDetailsCubit);
  // The row's text and the selector need these four together: the entry and the locale for the
  // name, the list for the dialog, and the code as a fallback.
  const { language, languages, locale, languageCode } = useBlocSelector(cubit, (s) => ({
    language: s.language,
    languages: s.languages,
    locale: s.locale,
    languageCode: s.languageCode,
  }));
  // The entry's name in the app's language. If no entry matches the plan's code, the code itself
  // is shown, so a plan stored with "xx" reads "xx".
  const value = language?.languageName(locale) ?? languageCode;
  const choose = async () => {
    const chosen = await EditWorkoutPlanContentActions.showLanguageSelector(context, language, languages, locale);
    // Undefined means the selector was left without a choice. The form can also be taken down
    // while the selector is open, so the cubit is checked again after the wait, before it is asked
    // to emit.
    if (chosen !== undefined && !cubit.isClosed) cubit.languageChanged(chosen);
  };
  return (
    <ValueRow
      testId="plan-details-language"
      label={l10n.editWorkoutPlanDetailsLanguage}
      value={value}
      onTap={() => void choose()}
    />
  );
});

const SubtypeSection = memo(function SubtypeSection(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const cubit = useBloc(EditWorkoutPlanDetailsCubit);
  const { subtype, shown } = useBlocSelector(cubit, (s) => ({ subtype: s.subtype, shown: s.showsSubtypeSelector }));
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order whether or not the row is shown.
  if (!shown) return null;
  const choose = async () => {
    // The sport is read from the cubit at the moment of the tap rather than selected above, so the
    // dialog gets the current one and the row need not render for it.
    const chosen = await EditWorkoutPlanContentActions.showSubtypeSelector(context, subtype, cubit.state.workoutType);
    if (chosen !== undefined && !cubit.isClosed) cubit.subtypeChanged(chosen);
  };
  return (
    <ValueRow
      testId="plan-details-subtype"
      label={l10n.editWorkoutPlanDetailsSubtype}
      value={workoutPlanStateFormatter.workoutPlanSubtypeName(l10n, subtype)}
      onTap={() => void choose()}
    />
  );
});

const SkillLevelSection = memo(function SkillLevelSection(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const cubit = useBloc(EditWorkoutPlanDetailsCubit);
  const level = useBlocSelector(cubit, (s) => s.skillLevel);
  const choose = async () => {
    const chosen = await EditWorkoutPlanContentActions.showSkillLevelSelector(context, level);
    // The test is against undefined and not for truthiness, so a level with a falsy value would
    // still count as a choice.
    if (chosen !== undefined && !cubit.isClosed) cubit.skillLevelChanged(chosen);
  };
  return (
    <ValueRow
      testId="plan-details-skill-level"
      label={l10n.editWorkoutPlanDetailsSkillLevel}
      value={workoutPlanStateFormatter.workoutPlanSkillLevel(l10n, level)}
      onTap={() => void choose()}
    />
  );
});

const SummarySection = memo(function SummarySection(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutPlanDetailsCubit);
  // Used only to fill the field when it is first shown, as in the other text sections; later text
  // flows from the field to the cubit.
  const summary = useBlocSelector(cubit, (s) => s.summary);
  return (
    <Box data-testid="plan-details-summary">
      <EditWorkoutPlanContentTextField
        initialText={summary}
        label={l10n.editWorkoutPlanDetailsSummary}
        multiline
        onChanged={(t) => cubit.summaryChanged(t)}
      />
    </Box>
  );
});
