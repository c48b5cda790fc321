/*
 * Draws a plan's card and sends edits to CreateWorkoutPlanBloc as detail updates that carry one
 * key each. Text fields keep a local draft in useFollowedText and send it on blur, while the other
 * editable details open a picker through pick, which ignores an empty answer. DetailsTable
 * measures its own width, turns it into a column count and lays the formatter's cells out in rows.
 * The card never changes the plan itself: a picked value shows once the parent passes an updated
 * plan.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { SubTypeWorkoutType } from '../../../../model/plan/workout_plan_subtype';
import { LanguageCubit } from '../../../../model/settings/cubit/language_cubit';
import { ColorConsts } from '../../../../ui/colors_consts';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import { OverflowText } from '../../../../ui/controls/overflow_text';
import { readableShade } from '../../../../ui/readable_text';
import type { Color } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { describeError, logger } from '../../../../utils/logger';
import { WorkoutPlanStatType } from '../../workout_plan/formatters/workout_plan_stat_type';
import { workoutPlanStateFormatter } from '../../workout_plan/formatters/workout_plan_state_formatter';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import { EDIT_ICON } from '../edit/workout_plan_card_widget';
import { EditWorkoutPlanContentActions } from '../selector/edit_workout_plan_content_actions';
import { DETAIL_COLUMN_GAP, detailColumnCount, detailRows } from './workout_plan_week_card_web_layout';

/**
 * Both colour props matter together: background decides what the text colours are adjusted
 * against, and coloured decides which colour is adjusted.
 */
export type WorkoutPlanCardWidgetWebProps = {
  plan: WorkoutPlan;
  /**
   * True turns the fields into text, disables the pickers and hides the edit icon even when onEdit
   * is given.
   */
  readOnly: boolean;
  /** Outer padding, CSS. */
  padding?: string;
  /** Title and values in the sport's colour. */
  coloured: boolean;
  /**
   * Left out, the card paints no background of its own and its text colours are matched to the
   * theme's surface.
   */
  background?: Color;
  /** The width one detail column needs. */
  detailWidth: number;
  /**
   * Left out, the card has no edit icon; the fields and pickers still work.
   */
  onEdit?: () => void;
};

/**
 * The wide plan card: sport icon, title and summary (edited in place), and the details table
 * whose columns follow the width. Every value goes to the flow when its field loses focus or its
 * picker answers.
 */
export function WorkoutPlanCardWidgetWeb({
  plan,
  readOnly,
  padding = '24px 32px',
  coloured,
  background,
  detailWidth,
  onEdit,
}: WorkoutPlanCardWidgetWebProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const surface = background ?? theme.colorScheme.surface;
  // Worked out even when coloured is false, because the sport icon keeps this colour in both
  // cases.
  const sport = readableShade(ColorConsts.workoutColor(theme, plan.workoutType), surface);
  const color = coloured ? sport : readableShade(theme.colorScheme.onSurface, surface);
  return (
    <Box
      data-testid="workout-plan-card-web"
      sx={{ display: 'flex', gap: '12px', p: padding, backgroundColor: background?.css }}
    >
      <Box sx={{ flex: 'none', pt: '4px' }}>
        <CustomNetworkImage url={plan.workoutType.icon} width={32} height={32} color={sport.css} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
          <EditWorkoutPlanCardTitle plan={plan} readOnly={readOnly} color={color} surface={surface} />
          {onEdit !== undefined && !readOnly && (
            <IconButton aria-label={l10n.editPlan.editDetails} data-testid="workout-plan-card-edit" onClick={onEdit}>
              <AssetIcon name={EDIT_ICON} size={24} color={readableShade(theme.colorScheme.secondary, surface)} />
            </IconButton>
          )}
        </Box>
        <DetailsTable plan={plan} readOnly={readOnly} color={color} surface={surface} detailWidth={detailWidth} />
      </Box>
    </Box>
  );
}

/** The ring around a focused field, as around the app's other controls: 2 px of the accent, 3:1 on the card. */
function focusRingSx(ring: Color) {
  // An outline takes no room in the layout, so focusing a field does not move its neighbours.
  // InputBase sets Mui-focused on its root; the picker buttons carry their own rule for keyboard
  // focus.
  return { borderRadius: '4px', '&.Mui-focused': { outline: `2px solid ${ring.css}`, outlineOffset: '2px' } };
}

/** A field's text follows the plan when the plan brings another text; what is typed stays until then. */
function useFollowedText(value: string): [string, (text: string) => void] {
  // Only the first value seeds the state; later ones come in through the effect below.
  const [text, setText] = useState(value);
  // The plan text last taken over, which tells a new plan text apart from a draft that merely
  // differs from the plan.
  const last = useRef(value);
  // With the plan at 'Base' and 'Build' typed, a new render with 'Base' keeps 'Build'. If the plan
  // then brings 'Peak', the field shows 'Peak'. When the plan brings back the 'Build' just sent,
  // the text is already equal and nothing visible changes.
  useEffect(() => {
    if (value !== last.current) {
      last.current = value;
      setText(value);
    }
  }, [value]);
  return [text, setText];
}

/**
 * Title and summary are two separate drafts, and each is sent alone when its own field is left.
 */
function EditWorkoutPlanCardTitle({
  plan,
  readOnly,
  color,
  surface,
}: {
  plan: WorkoutPlan;
  readOnly: boolean;
  color: Color;
  surface: Color;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const flow = useBloc(CreateWorkoutPlanBloc);
  const [title, setTitle] = useFollowedText(plan.title);
  const [summary, setSummary] = useFollowedText(plan.summary);
  const titleStyle = { ...theme.textTheme.titleLarge.css, color: color.css };
  const summaryStyle = { ...theme.textTheme.bodyMedium.css, color: color.css };
  // The 3 asks for the lower contrast that suits a ring, where text uses the function's default.
  const ring = readableShade(theme.colorScheme.secondary, surface, 3);
  // The hooks above run in both modes, so readOnly may change between renders without breaking
  // React's hook order. This branch reads the plan directly and not the drafts, and leaves the
  // summary's box out when the summary is empty.
  if (readOnly) {
    return (
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          component="h2"
          data-testid="workout-plan-card-web-title"
          sx={{ ...titleStyle, m: 0, overflowWrap: 'anywhere' }}
        >
          {plan.title}
        </Box>
        {plan.summary !== '' && (
          <Box data-testid="workout-plan-card-web-summary">
            <OverflowText
              text={plan.summary}
              title={plan.title}
              maxLines={8}
              style={theme.textTheme.bodyMedium.copyWith({ color })}
            />
          </Box>
        )}
      </Box>
    );
  }
  // Each blur sends an object with only that field's key, so an unsent draft of the other field
  // does not go along. The summary grows to 240 px and then scrolls; its overflow rule needs
  // !important to win over the inline overflow that MUI's autosizing textarea sets.
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <InputBase
        multiline
        value={title}
        placeholder={l10n.editPlanWeb.addTitle}
        onChange={(e) => setTitle(e.target.value)}
        onBlur={() => flow.setWorkoutPlanDetails({ title })}
        inputProps={{ 'aria-label': l10n.editPlanWeb.addTitle, 'data-testid': 'workout-plan-card-web-title-field' }}
        sx={{ ...titleStyle, p: 0, ...focusRingSx(ring) }}
      />
      <InputBase
        multiline
        value={summary}
        placeholder={l10n.editPlanWeb.addDescription}
        onChange={(e) => setSummary(e.target.value)}
        onBlur={() => flow.setWorkoutPlanDetails({ summary })}
        inputProps={{
          'aria-label': l10n.editPlanWeb.addDescription,
          'data-testid': 'workout-plan-card-web-summary-field',
        }}
        sx={{
          ...summaryStyle,
          p: 0,
          ...focusRingSx(ring),
          '& textarea': { maxHeight: 240, overflowY: 'auto !important' },
        }}
      />
    </Box>
  );
}

/** One editable detail: a borderless field that sends its text when it loses focus. */
function EditWorkoutPlanCardDetails({
  value,
  hint,
  readOnly,
  color,
  ring,
  onChanged,
}: {
  value: string;
  /**
   * Serves as placeholder and as accessible name, since the visible label under the field is not
   * tied to it.
   */
  hint: string;
  readOnly: boolean;
  color: Color;
  /** The focus ring's colour. */
  ring: Color;
  /**
   * Called on each blur, also when the text is unchanged or empty.
   */
  onChanged: (text: string) => void;
}): ReactNode {
  const theme = useAppTheme();
  const [text, setText] = useFollowedText(value);
  const style = { ...theme.textTheme.labelLarge.css, color: color.css };
  // Shows the plan's value and not the draft, and comes after the hooks so that their order stays
  // the same in both modes.
  if (readOnly) return <Box sx={{ ...style, overflowWrap: 'anywhere' }}>{value}</Box>;
  return (
    <InputBase
      multiline
      value={text}
      placeholder={hint}
      onChange={(e) => setText(e.target.value)}
      onBlur={() => onChanged(text)}
      inputProps={{ 'aria-label': hint }}
      sx={{ ...style, p: 0, width: '100%', ...focusRingSx(ring) }}
    />
  );
}

/**
 * Builds the details from the formatter's cells. Each cell pairs a stat type with its stored text:
 * the type picks the control in valueView and the label beneath it.
 */
function DetailsTable({
  plan,
  readOnly,
  color,
  surface,
  detailWidth,
}: {
  plan: WorkoutPlan;
  readOnly: boolean;
  color: Color;
  surface: Color;
  /**
   * Combined with the measured width to find how many columns fit.
   */
  detailWidth: number;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const flow = useBloc(CreateWorkoutPlanBloc);
  const languages = useBlocState(LanguageCubit);
  const box = useRef<HTMLDivElement>(null);
  // Cleared in the effect's cleanup, so that a picker answering after the card has gone sends
  // nothing to the flow. A ref is used because the pending promise must see the current value and
  // not that of an old render.
  const mounted = useRef(true);
  // Zero until the effect has measured the element, so the first render uses the column count for
  // width 0.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; without this line, answers would be dropped from then on.
    mounted.current = true;
    const element = box.current;
    // Where ResizeObserver does not exist, the width stays 0 and the layout keeps that column
    // count.
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // Measures at once instead of waiting for the observer's first call. Setting the same width
    // again causes no further update.
    setWidth(element.clientWidth);
    return () => {
      mounted.current = false;
      observer.disconnect();
    };
  }, []);
  const columns = detailColumnCount(width, detailWidth);
  const cells = workoutPlanStateFormatter.stats(l10n, plan);
  const secondary = readableShade(theme.colorScheme.onSurface, surface);
  const buttonText = readableShade(color, surface);
  // Runs one picker and passes its answer on. Undefined means that nothing was chosen and is not
  // sent. A rejected picker, or an error thrown while sending, ends as a logged warning under the
  // given name, and the card stays as it was. The comma in <T,> keeps the parser from reading the
  // type parameter as a JSX tag.
  const pick = <T,>(what: string, ask: () => Promise<T | undefined>, send: (value: T) => void) => {
    ask()
      .then((value) => {
        if (value !== undefined && mounted.current) send(value);
      })
      .catch((e: unknown) => logger.warn(`${what} not picked: ${describeError(e)}`));
  };
  // Chooses the control by type: author and contact become text fields, duration plain text and
  // the rest a button. For a language, a stored 'en' is looked up in the list and shown by name,
  // while a code not in the list, such as 'xx', is shown as it is.
  const valueView = (type: WorkoutPlanStatType, stored: string): ReactNode => {
    const hint = workoutPlanStateFormatter.hintLabel(l10n, type);
    // the language is stored as its code: shown by its name, as the phone's details form does
    const text =
      type === WorkoutPlanStatType.language
        ? (languages.languages.find((l) => l.code === stored)?.languageName(languages.locale) ?? stored)
        : stored;
    if (type === WorkoutPlanStatType.author || type === WorkoutPlanStatType.contact) {
      // The computed key lets both fields share one branch; each still sends only its own detail.
      const key = type === WorkoutPlanStatType.author ? 'authorDisplayName' : 'authorContactInfo';
      return (
        <EditWorkoutPlanCardDetails
          value={text}
          hint={hint}
          readOnly={readOnly}
          color={color}
          ring={readableShade(theme.colorScheme.secondary, surface, 3)}
          onChanged={(value) => flow.setWorkoutPlanDetails({ [key]: value })}
        />
      );
    }
    // Returns before the button code, so the duration cannot be edited here even when the card is
    // editable.
    if (type === WorkoutPlanStatType.duration)
      return <Box sx={{ ...theme.textTheme.labelLarge.css, color: color.css }}>{text}</Box>;
    // Stays undefined when there is nothing to pick, which disables the button below.
    let onPress: (() => void) | undefined;
    if (type === WorkoutPlanStatType.language) {
      // The current language is found by code; for an unknown code the picker receives undefined
      // as the current one. Only the chosen language's code is sent, as that is the form the plan
      // stores.
      onPress = () =>
        pick(
          'language',
          () =>
            EditWorkoutPlanContentActions.showLanguageSelector(
              view,
              languages.languages.find((l) => l.code === plan.language),
              languages.languages,
              languages.locale,
            ),
          (language) => flow.setWorkoutPlanDetails({ language: language.code }),
        );
    } else if (type === WorkoutPlanStatType.subtype) {
      // A picker needs a choice: with one subtype, 1 > 1 is false and the value shows without
      // opening anything; with two it opens.
      if (SubTypeWorkoutType.subtypes(plan.workoutType).length > 1) {
        onPress = () =>
          pick(
            'subtype',
            () => EditWorkoutPlanContentActions.showSubtypeSelector(view, plan.subtype, plan.workoutType),
            (subtype) => flow.setWorkoutPlanDetails({ subtype }),
          );
      }
    } else if (type === WorkoutPlanStatType.skillLevel) {
      onPress = () =>
        pick(
          'skill level',
          () => EditWorkoutPlanContentActions.showSkillLevelSelector(view, plan.skillLevel),
          (skillLevel) => flow.setWorkoutPlanDetails({ skillLevel }),
        );
    }
    // Both conditions count, because onPress is also set for a read-only card. The dotted
    // underline follows the same flag, so only values that can be changed carry it.
    const enabled = !readOnly && onPress !== undefined;
    return (
      <ButtonBase
        disabled={!enabled}
        onClick={onPress}
        data-testid={`workout-plan-card-web-${type.name}`}
        sx={{
          ...theme.textTheme.labelLarge.css,
          color: buttonText.css,
          justifyContent: 'flex-start',
          textAlign: 'left',
          borderRadius: '4px',
          textDecoration: enabled ? 'underline dotted' : 'none',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
        }}
      >
        {text}
      </ButtonBase>
    );
  };
  // The ref sits on the outer box, whose width does not depend on the number of columns, so a new
  // count cannot change the measurement it came from. Places without a cell are still drawn with
  // an equal share of the row, which keeps the columns aligned.
  return (
    <Box ref={box} data-testid="workout-plan-card-web-details" data-columns={columns}>
      {detailRows(cells, columns).map((row, i) => (
        <Box key={i} sx={{ display: 'flex', gap: `${DETAIL_COLUMN_GAP}px`, mb: '12px' }}>
          {row.map((cell, j) => (
            <Box
              key={j}
              data-testid={cell === undefined ? 'workout-plan-card-web-empty' : 'workout-plan-card-web-cell'}
              sx={{ flex: '1 1 0', minWidth: 0 }}
            >
              {cell !== undefined && (
                <>
                  {valueView(cell.first, cell.second)}
                  <Box sx={{ ...theme.textTheme.labelSmall.css, color: secondary.css, textTransform: 'uppercase' }}>
                    {workoutPlanStateFormatter.shortLabel(l10n, cell.first)}
                  </Box>
                </>
              )}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}
