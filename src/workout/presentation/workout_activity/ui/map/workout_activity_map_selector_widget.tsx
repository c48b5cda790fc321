/*
 * Shows a collapsible panel in which the user picks the map type. The workout screen's cubit holds
 * the open flag, and the close button writes that flag back. The chosen type lives in the separate
 * `MapTypeCubit`, so a pick travels through that cubit and returns as the control's selected item.
 * The panel keeps no state of its own.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { MapTypeCubit } from '../../../../../model/settings/cubit/map_type_cubit';
import { MapTypeSegmentedControlItem } from '../../../../../model/settings/cubit/map_type_segmented_control_item';
import { MapTypeState } from '../../../../../model/settings/cubit/map_type_state';
import { ColorConsts } from '../../../../../ui/colors_consts';
import { SegmentedControl } from '../../../../../ui/controls/segmented_control/segmented_control';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import { ActivityIcon } from '../activity_icon';

const CLOSE_ICON = 'assets/images/videopreview/ic_white_close.png';
/**
 * Built once for the module, so the items keep their identity between renders and the selected
 * item found below is one of the very objects given to the control.
 */
const ITEMS = MapTypeState.supportedValues.map((t) => new MapTypeSegmentedControlItem(t));

/** The map settings panel: the map type of every route map, open while the screen asks for it. */
export function WorkoutActivityMapSelectorWidget(): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const open = useBlocSelector(cubit, (s) => s.showMapTypeSelector);
  const theme = useAppTheme();
  return (
    <Box
      data-testid="map-type-selector"
      aria-hidden={!open || undefined}
      sx={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: 'grid-template-rows 200ms ease-in-out',
        overflow: 'hidden',
        backgroundColor: ColorConsts.buttonGradient(theme)[1].css,
      }}
    >
      <Box sx={{ minHeight: 0, overflow: 'hidden' }}>
        {open && <SelectorContent onClose={() => cubit.setMapSelectorVisible(false)} />}
      </Box>
    </Box>
  );
}

/**
 * A component of its own so that its hooks run only while the panel is open; the parent mounts it
 * with the flag and unmounts it when the flag falls.
 */
function SelectorContent({ onClose }: { onClose: () => void }): ReactNode {
  const mapTypes = useBloc(MapTypeCubit);
  // The highlighted item follows the cubit's state, not the click. A map type with no entry in
  // `ITEMS` leaves the control without a selected item.
  const mapType = useBlocSelector(mapTypes, (s) => s.mapType);
  const theme = useAppTheme();
  const t = useAppLocalizations().workoutActivity.mapMenu;
  return (
    <Box component="section" aria-label={t.mapSettings} sx={{ pb: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '16px', pr: '8px', py: '4px' }}>
        <Box
          component="h2"
          sx={{ ...theme.textTheme.titleMedium.css, fontStyle: 'italic', textTransform: 'uppercase', m: 0, flex: 1 }}
        >
          {t.mapSettings}
        </Box>
        <IconButton
          aria-label={t.closeMapSettings}
          onClick={onClose}
          sx={{
            width: 40,
            height: 40,
            borderRadius: '24px',
            backgroundColor: theme.colorScheme.secondary.css,
            '&:hover': { backgroundColor: theme.colorScheme.secondary.css },
          }}
        >
          <ActivityIcon
            name={CLOSE_ICON}
            size={16}
            color={theme.colorScheme.onSecondary}
            fallback={(p) => <CloseIcon {...p} />}
          />
        </IconButton>
      </Box>
      <Box sx={{ px: '16px' }}>
        <SegmentedControl
          items={ITEMS}
          selectedItem={ITEMS.find((i) => i.mapType === mapType)}
          ariaLabel={t.mapType}
          onChanged={(item) => {
            // The control may report no item, in which case the current map type stays. The
            // returned promise is deliberately not awaited; the new selection shows once the
            // cubit's state changes.
            if (item !== undefined) void mapTypes.setMapType(item.mapType);
          }}
        />
      </Box>
    </Box>
  );
}
