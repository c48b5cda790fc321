/*
 * Builds the gender page from a GenderCubit that lives as long as the page. The list sends a pick
 * to the cubit, whose new state redraws the selection and enables saving. Saving passes the gender
 * on to a ProfileCubit from an outer provider and closes the page; nothing is written to the
 * repository here.
 */
import type { ReactNode } from 'react';
import { resolve } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { ProfileCubit } from '../cubit/profile_cubit';
import { PullToRefresh } from '../widgets/pull_to_refresh';
import { ProfileSubPageFrame } from '../widgets/profile_sub_page_frame';
import { GenderCubit } from './gender_cubit';
import { GenderRadioList } from './gender_radio_list';

/** The choice of the profile's gender; "Save" hands it to the profile screen's holder, when there is one. */
export function GenderProfileWidget(): ReactNode {
  // The provider sits in a component of its own because the screen's hooks look the cubit up from
  // above themselves.
  return (
    <BlocProvider type={GenderCubit} create={() => new GenderCubit(resolve(USER_REPOSITORY))}>
      <GenderProfileScreen />
    </BlocProvider>
  );
}

function GenderProfileScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(GenderCubit);
  const state = useBlocState(GenderCubit);
  // Opened through an address there is no profile being edited: "Save" then only closes.
  const profile = useTryRead(ProfileCubit);
  const navigator = useNavigator();
  const save = () => {
    // Skipped when no gender is chosen or no ProfileCubit is found; the page closes in either
    // case.
    if (state.gender !== undefined) profile?.genderChanged(state.gender);
    navigator.pop();
  };
  // onSave stays undefined until the user picks a gender, so a republished profile alone does not
  // enable it.
  return (
    <ProfileSubPageFrame title={l10n.profileGenderTitle} onSave={state.isChanged ? save : undefined}>
      <PullToRefresh onRefresh={() => cubit.refresh()}>
        <GenderRadioList
          label={l10n.profileGenderTitle}
          selected={state.gender}
          onSelect={(gender) => cubit.setGender(gender)}
        />
      </PullToRefresh>
    </ProfileSubPageFrame>
  );
}
