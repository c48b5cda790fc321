/*
 * Renders the parts of the details sheet that hold typed text: the sport box with the name, the
 * place, the description and the media links. Each section selects its slice of the cubit's state
 * and sends edits back through the cubit's methods. Name and description also keep a local copy of
 * their text, set in the same handler that tells the cubit. The place field and the link editors
 * keep none here and report through callbacks.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { FocusNode } from '../../../../common/presentation/helpers/focus_node';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { LocationTextField } from '../../../../location/presentation/widgets/location_text_field';
import { ColorConsts } from '../../../../ui/colors_consts';
import { readableShade } from '../../../../ui/readable_text';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { LocationSearchIcon } from '../../../../views/content/content_editor_parts';
import { EditWorkoutDetailsCubit, MAX_MEDIA_LINKS } from '../cubit/edit_workout_details_cubit';
import { mutedColourOf } from './edit_details_workout_sport_sections';
import { EditWorkoutMediaWidget } from './edit_workout_media_widget';
import { WorkoutDetailsTextField } from './workout_details_text_field';

/**
 * A field's own text, which takes the state's value only when that differs from what it holds
 * (so typing keeps the caret, and a value set from outside still shows).
 */
function useFieldText(stateText: string): [string, (text: string) => void] {
  const [text, setText] = useState(stateText);
  // The state's text at the last comparison. Checking against this and not against the shown text
  // lets a local edit stand until the state itself moves.
  const [seen, setSeen] = useState(stateText);
  // Setting state during render makes React render this component again at once, before its
  // children. The condition ends that loop, since both values are equal on the second pass.
  if (seen !== stateText) {
    setSeen(stateText);
    // If the user types Ride into Ride! and the state follows with the same text, nothing is set
    // here. If the state moves to Run while Ride! is shown, Run replaces it.
    if (stateText !== text) setText(stateText);
  }
  return [text, setText];
}

/** The sport box, which opens the sport tiles, and the workout's name. */
export function DetailsTitleSection(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const cubit = useBloc(EditWorkoutDetailsCubit);
  const { workoutType, gridOpen, title } = useBlocSelector(EditWorkoutDetailsCubit, (s) => ({
    workoutType: s.workoutType,
    gridOpen: s.showWorkoutType,
    title: s.title,
  }));
  const [text, setText] = useFieldText(title);
  // The initialiser runs on mount, so one node serves all later renders. A node made in each
  // render would change the effect's dependency and subscribe again each time.
  const [focusNode] = useState(() => new FocusNode('workout title'));
  // The count is not read anywhere; raising it is just what makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The border reads hasFocus from a mutable object, which React does not watch, so the listener
  // has to force the render. The dispatch function keeps its identity, so the clean-up removes the
  // very listener that was added.
  useEffect(() => {
    focusNode.addListener(rebuild);
    return () => focusNode.removeListener(rebuild);
  }, [focusNode]);
  // Muted while the tiles are open; with the grid closed the box shows the colour of the chosen
  // sport.
  const boxColour = gridOpen ? mutedColourOf(theme) : ColorConsts.workoutColor(theme, workoutType);
  return (
    <Box data-testid="details-title" sx={{ height: 50, display: 'flex' }}>
      <ButtonBase
        aria-label={`${l10n.workoutDetailsChangeSportType}: ${workoutType.name}`}
        aria-expanded={gridOpen}
        aria-controls="details-sport-grid"
        data-testid="details-sport-box"
        onClick={() => cubit.toggleWorkoutTypeSelection()}
        sx={{
          flex: 'none',
          px: '16px',
          borderRadius: '6px 0 0 6px',
          backgroundColor: boxColour.css,
          '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: 2 },
        }}
      >
        <CustomNetworkImage url={workoutType.icon} width={24} height={24} color={scheme.onPrimary.css} />
      </ButtonBase>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          px: '4px',
          display: 'flex',
          alignItems: 'center',
          borderRadius: '0 6px 6px 0',
          backgroundColor: scheme.surface.css,
          boxSizing: 'border-box',
          border: `1px solid ${focusNode.hasFocus ? scheme.secondary.css : 'transparent'}`,
        }}
      >
        <WorkoutDetailsTextField
          label={l10n.workoutDetailsNameLabel}
          value={text}
          focusNode={focusNode}
          contentPadding={EdgeInsets.symmetric({ horizontal: 20, vertical: 13 })}
          onChanged={(value) => {
            // Text and cubit change in one handler, so the state should come back equal to the
            // text and leave useFieldText nothing to overwrite.
            setText(value);
            cubit.titleChanged(value);
          }}
        />
      </Box>
    </Box>
  );
}

/** The place: only a picked suggestion or a submitted text changes the workout's location. */
export function DetailsLocationSection(): ReactNode {
  const cubit = useBloc(EditWorkoutDetailsCubit);
  const location = useBlocSelector(EditWorkoutDetailsCubit, (s) => s.location);
  return (
    <Box data-testid="details-location">
      <WorkoutLocationField location={location} onChanged={(text) => cubit.locationChanged(text)} />
    </Box>
  );
}

/** The location field with its suggestions under it. */
export function WorkoutLocationField({
  location,
  onChanged,
}: {
  /**
   * Handed to the field as its initial value, so keystrokes are not fed back through this prop.
   */
  location: string;
  onChanged: (text: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Completing the edit calls the submit function that the location field supplies, which is how a
  // typed text can be taken without picking a suggestion.
  return (
    <LocationTextField
      initialValue={location}
      useFullDescription
      optionsMaxHeight={200}
      onChanged={onChanged}
      fieldBuilder={(params, focusNode, submit) => (
        <WorkoutDetailsTextField
          label={l10n.workoutDetailsLocation}
          value=""
          autocomplete={params}
          focusNode={focusNode}
          focusedBorderColor={theme.colorScheme.secondary}
          borderWidth={1}
          onEditingComplete={submit}
          suffixIcon={<LocationSearchIcon />}
        />
      )}
    />
  );
}

/** The description, 5 to 10 lines. */
export function DetailsDescriptionSection(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutDetailsCubit);
  const description = useBlocSelector(EditWorkoutDetailsCubit, (s) => s.description);
  // Works as for the name: the local copy shows the keystrokes and yields only when the state
  // brings a different text.
  const [text, setText] = useFieldText(description);
  return (
    <Box data-testid="details-description">
      <WorkoutDetailsTextField
        label={l10n.workoutDetailsDescription}
        value={text}
        keyboardType="multiline"
        minLines={5}
        maxLines={10}
        focusedBorderColor={theme.colorScheme.secondary}
        borderWidth={1}
        onChanged={(value) => {
          setText(value);
          cubit.descriptionChanged(value);
        }}
      />
    </Box>
  );
}

/** One editor per link, and the add button while fewer than three are held. */
export function DetailsMediaSection(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutDetailsCubit);
  // The length of this list decides the add button: an empty list renders the button alone, and at
  // MAX_MEDIA_LINKS the button goes.
  const links = useBlocSelector(EditWorkoutDetailsCubit, (s) => s.mediaUrls);
  // the secondary colour, darkened where it falls short on the page's background
  const secondary = readableShade(theme.colorScheme.secondary, theme.scaffoldBackgroundColor);
  // With links A and B, deleting A leaves the editor at key 0 mounted and hands it B, while the
  // one at key 1 unmounts. The editor is not told its index, so a change passes the old item along
  // with the new one to say which link is meant.
  return (
    <Box data-testid="details-media" sx={{ display: 'flex', flexDirection: 'column' }}>
      {links.map((link, i) => (
        // keyed by place: an editor handed the next link after a deletion follows it
        <Box key={i} sx={{ py: '4px' }}>
          <EditWorkoutMediaWidget
            media={link}
            follow
            onChanged={(changed, old) => cubit.replaceMediaItem(changed, old)}
            onDelete={(media) => cubit.removeMediaUrl(media)}
          />
        </Box>
      ))}
      {links.length < MAX_MEDIA_LINKS && (
        <Box sx={{ pb: '8px' }}>
          <Button
            variant="text"
            data-testid="details-add-link"
            startIcon={<AddIcon />}
            onClick={() => cubit.addMediaUrl()}
            sx={{
              ...theme.textTheme.titleMedium.copyWith({ color: secondary }).css,
              color: secondary.css,
              textTransform: 'none',
              px: 0,
            }}
          >
            {l10n.workoutDetailsAddLink}
          </Button>
        </Box>
      )}
    </Box>
  );
}
