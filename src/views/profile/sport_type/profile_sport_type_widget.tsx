import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { DONE_ICON } from '../../../common/presentation/widgets/profile/select_profile_item';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { resolve } from '../../../common/app/di_storage';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { readableText } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { ProfileCubit } from '../cubit/profile_cubit';
import { ProfileChoiceCard, ProfileSubPageFrame } from '../widgets/profile_sub_page_frame';
import { ProfileSportTypeCubit } from './profile_sport_type_cubit';

/** The choice of the profile's sports; "Save" hands them to the profile screen's holder, when there is one. */
export function ProfileSportTypeWidget({ selectedSports }: { selectedSports: ReadonlySet<string> }): ReactNode {
  return (
    <BlocProvider
      type={ProfileSportTypeCubit}
      create={() => new ProfileSportTypeCubit(resolve(CONTENT_REPOSITORY), selectedSports)}
    >
      <ProfileSportTypeScreen />
    </BlocProvider>
  );
}

function ProfileSportTypeScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(ProfileSportTypeCubit);
  const state = useBlocState(ProfileSportTypeCubit);
  // Opened through an address there is no profile being edited: "Save" then only closes.
  const profile = useTryRead(ProfileCubit);
  const navigator = useNavigator();
  const save = () => {
    profile?.sportTypeChanged(state.selectedSports);
    navigator.pop();
  };
  return (
    <ProfileSubPageFrame title={l10n.profileSportTypeTitle} onSave={state.isChanged ? save : undefined}>
      <ProfileChoiceCard label={l10n.profileSportTypeTitle}>
        {state.workoutTypes.map((type, i) => (
          <SportRow
            key={type.id}
            type={type}
            selected={state.selectedSports.has(type.id)}
            last={i === state.workoutTypes.length - 1}
            onTap={() => cubit.toggleSportType(type)}
          />
        ))}
      </ProfileChoiceCard>
    </ProfileSubPageFrame>
  );
}

function SportRow({
  type,
  selected,
  last,
  onTap,
}: {
  type: WorkoutType;
  selected: boolean;
  last: boolean;
  onTap: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const surface = theme.colorScheme.surface;
  const title = theme.textTheme.titleMedium;
  const style = selected ? readableText(title, theme.colorScheme.secondary, surface) : title;
  return (
    <Box role="listitem" sx={{ position: 'relative' }}>
      <ButtonBase
        role="checkbox"
        aria-checked={selected}
        onClick={onTap}
        sx={{ width: '100%', minHeight: 50, display: 'flex', justifyContent: 'flex-start', pl: 2, textAlign: 'start' }}
        data-testid={`sport-type-${type.id}`}
      >
        <Box component="span" sx={{ flex: 1, minWidth: 0, ...style.css }}>
          {type.name}
        </Box>
        <Box component="span" sx={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          {selected && (
            <CommonAssetImage
              iconPath={new RasterIconPath(DONE_ICON)}
              width={32}
              height={32}
              color={theme.colorScheme.secondary.css}
            />
          )}
        </Box>
      </ButtonBase>
      {!last && (
        <Box
          aria-hidden
          sx={{ height: '1px', ml: 0, mr: '56px', backgroundColor: theme.colorScheme.onSurface.withOpacity(0.5).css }}
        />
      )}
    </Box>
  );
}
