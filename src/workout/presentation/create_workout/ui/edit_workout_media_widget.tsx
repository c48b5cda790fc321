/*
 * Edits one media link through two text fields, the address and the display text. What is typed is
 * held in local state and also reported to the parent at once, as a changed copy together with the
 * link it came from; there is no save step here. A new link object from the parent reaches the
 * fields only with follow set, and then only where it differs from what they already show. The
 * focus of the text field is tracked separately, because the icon box beside it and the frame
 * around it change colour with it.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { FocusNode } from '../../../../common/presentation/helpers/focus_node';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath, SvgIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutMedia } from '../../../../model/workout/workout_media';
import { readableShade } from '../../../../ui/readable_text';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { WorkoutDetailsTextField } from './workout_details_text_field';
import { MEDIA_LINK_ICON } from './workout_media_url_widget';

export const MEDIA_TRASH_ICON = 'assets/images/publicicon/ic_trash.png';

export type EditWorkoutMediaWidgetProps = {
  media: WorkoutMedia;
  /** The changed link and the link as it was. */
  onChanged: (changed: WorkoutMedia, old: WorkoutMedia) => void;
  /**
   * Gets the link as last handed in by the parent, not a copy with the typed values.
   */
  onDelete: (media: WorkoutMedia) => void;
  /** The fields take over a link handed in from outside (another link in this place). */
  follow?: boolean;
};

/** One link of a workout in the editor: its address with a delete button, and its display text. */
export function EditWorkoutMediaWidget({
  media,
  onChanged,
  onDelete,
  follow = false,
}: EditWorkoutMediaWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // The lazy initialiser makes one node for the life of the widget; a node made on each render
  // would lose its listener and its focus state.
  const [focusNode] = useState(() => new FocusNode('link text'));
  // A bare counter: the focus lives in the node, outside React, so a focus change needs something
  // to cause a new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    focusNode.addListener(rebuild);
    // Takes the same function off again on unmount, so the node does not call into a widget that
    // is gone.
    return () => focusNode.removeListener(rebuild);
  }, [focusNode]);
  // The prop supplies only the starting value. Later links do not touch the field unless the block
  // below copies them in.
  const [url, setUrl] = useState(media.url);
  const [text, setText] = useState(media.customText ?? '');
  // the link of the last build: a different one from outside reaches the fields only when followed
  const previous = useRef(media);
  // Runs during render, not in an effect, so a followed link is in the fields before anything is
  // painted. The ref is moved on first; otherwise the render caused by setUrl or setText would
  // find the same difference again.
  if (previous.current !== media) {
    const old = previous.current;
    previous.current = media;
    if (follow) {
      // Both checks matter. Typing "ab" reports a link with "ab", and when the parent hands that
      // link back the address differs from the old one but equals the field, so nothing is set. An
      // address unchanged between the two links also leaves the typed one alone.
      if (media.url !== old.url && media.url !== url) setUrl(media.url);
      // A missing text and an empty one look the same in the field, so the missing one is compared
      // as an empty string.
      const next = media.customText ?? '';
      if (media.customText !== old.customText && next !== text) setText(next);
    }
  }
  const muted = scheme.onTertiary ?? scheme.onSecondary;
  // Headings and the note use a shade worked out against the page background, while the trash icon
  // takes the muted colour as it is.
  const mutedText = readableShade(muted, theme.scaffoldBackgroundColor);
  const focused = focusNode.hasFocus;
  const heading = { ...theme.textTheme.bodySmall.css, color: mutedText.css, textTransform: 'uppercase' as const, m: 0 };
  // An empty address only dims the icon. The button stays enabled, so an empty link can still be
  // deleted.
  const trashColor = url === '' ? muted : scheme.primary;
  return (
    <Box data-testid="edit-workout-media" role="group" aria-label={l10n.workoutMediaAddLink}>
      <Box component="h3" sx={heading}>
        {l10n.workoutMediaAddLink}
      </Box>
      <Box sx={{ height: 50, mt: '6px', mb: '16px', display: 'flex' }}>
        <WorkoutDetailsTextField
          label={l10n.workoutMediaUrlLabel}
          value={url}
          keyboardType="url"
          focusedBorderColor={scheme.secondary}
          borderWidth={1}
          onChanged={(value) => {
            setUrl(value);
            // The copy is made from the link in the props, and that same link goes along as the
            // old one, so the parent can tell which entry to replace.
            onChanged(media.copyWith({ url: value }), media);
          }}
          suffixIcon={
            <IconButton
              aria-label={l10n.workoutMediaDelete}
              data-testid="edit-workout-media-delete"
              data-dimmed={url === ''}
              onClick={() => onDelete(media)}
              sx={{ p: '6px', mr: '4px' }}
            >
              <CommonAssetImage
                iconPath={new RasterIconPath(MEDIA_TRASH_ICON)}
                width={24}
                height={24}
                color={trashColor.css}
              />
            </IconButton>
          }
        />
      </Box>
      <Box component="h3" sx={heading}>
        {l10n.workoutMediaCustomizeText}
      </Box>
      <Box sx={{ height: 50, my: '6px', display: 'flex' }}>
        <Box
          aria-hidden
          data-testid="edit-workout-media-icon"
          sx={{
            px: '16px',
            display: 'flex',
            alignItems: 'center',
            borderRadius: '6px 0 0 6px',
            backgroundColor: (focused ? scheme.secondary : (scheme.onSecondaryContainer ?? scheme.onSecondary)).css,
          }}
        >
          <CommonAssetImage
            iconPath={new SvgIconPath(MEDIA_LINK_ICON)}
            width={16}
            height={16}
            color={(focused ? scheme.onSecondary : scheme.secondary).css}
          />
        </Box>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            boxSizing: 'border-box',
            backgroundColor: scheme.surface.css,
            borderRadius: '0 6px 6px 0',
            border: focused ? `1px solid ${scheme.secondary.css}` : '1px solid transparent',
            display: 'flex',
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          <WorkoutDetailsTextField
            label={l10n.workoutMediaTextLabel}
            value={text}
            focusNode={focusNode}
            contentPadding={EdgeInsets.symmetric({ horizontal: 20, vertical: 13 })}
            onChanged={(value) => {
              // The local value is set as well as reported, so the field shows the typing even
              // when the parent does not hand the changed link back.
              setText(value);
              onChanged(media.copyWith({ customText: value, forceCustomText: true }), media);
            }}
          />
        </Box>
      </Box>
      <Box component="p" sx={{ ...theme.textTheme.bodyMedium.css, color: mutedText.css, m: 0, mb: '16px' }}>
        {l10n.workoutMediaTextNote}
      </Box>
    </Box>
  );
}
