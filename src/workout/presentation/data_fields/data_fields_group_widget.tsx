/*
 * Draws one group of fields as a header button over a list of rows, and keeps only one thing
 * itself: whether the list is open. The rows and the lines between them come from the caller's
 * builders, so what a field looks like is decided outside. A tap on a row doesn't change the group
 * in place: it passes `onChanged` the group that `copyWithToggledItemStatus` gives for that field,
 * and the new tick shows once the caller passes a changed `group` back in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, useId, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { DataFieldProperty } from '../../domain/data_fields/data_field_property';
import type { DataFieldsGroup } from '../../domain/data_fields/data_fields_group';
import { HeightTransition } from '../create_workout/ui/form_kit/height_transition';
import { ActivityIcon } from '../workout_activity/ui/activity_icon';

/**
 * One picture serves both states: the header draws it with `turns` of 0 when collapsed and 0.25
 * when expanded.
 */
const COLLAPSED_ICON = 'assets/images/publicicon/ic_section_collapsed.png';

export type DataFieldsGroupWidgetProps = {
  group: DataFieldsGroup;
  onChanged: (group: DataFieldsGroup) => void;
  /**
   * Gets `isLast` as true for the last field of this group only, and an `onTap` already bound to
   * its field.
   */
  itemBuilder: (field: DataFieldProperty, isLast: boolean, onTap: () => void) => ReactNode;
  /**
   * Called before each field except the first, so three fields get two separators and a single
   * field none.
   */
  separatorBuilder: () => ReactNode;
};

/** One group of the sheet: a header that expands and collapses it, then its fields. Starts collapsed. */
export function DataFieldsGroupWidget({
  group,
  onChanged,
  itemBuilder,
  separatorBuilder,
}: DataFieldsGroupWidgetProps): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // A generated id keeps each header's `aria-controls` pointing at its own list when several
  // groups are on one page.
  const listId = useId();
  const title = group.type.localized(l10n.dataFields);
  // The updater form works from the latest value, so two toggles handled before a render cancel
  // out.
  const toggle = () => setExpanded((e) => !e);
  return (
    <Box role="group" aria-label={title}>
      <ButtonBase
        aria-expanded={expanded}
        aria-controls={listId}
        onClick={toggle}
        sx={{
          width: '100%',
          height: 50,
          justifyContent: 'flex-start',
          gap: '4px',
          borderRadius: '6px',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
        }}
      >
        <Box sx={{ minWidth: 44, display: 'flex', justifyContent: 'center' }}>
          <ActivityIcon
            name={COLLAPSED_ICON}
            size={24}
            color={theme.colorScheme.onPrimary}
            turns={expanded ? 0.25 : 0}
          />
        </Box>
        <Box
          component="span"
          sx={{
            ...theme.textTheme.bodySmall.css,
            textTransform: 'uppercase',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Box>
      </ButtonBase>
      <HeightTransition open={expanded}>
        <Box id={listId} role="list" sx={{ pt: '4px' }}>
          {group.items.map((field, i) => (
            <Fragment key={field.rawType}>
              {i > 0 && separatorBuilder()}
              <Box role="listitem">
                {itemBuilder(field, i === group.items.length - 1, () =>
                  onChanged(group.copyWithToggledItemStatus(field)),
                )}
              </Box>
            </Fragment>
          ))}
        </Box>
      </HeightTransition>
    </Box>
  );
}
