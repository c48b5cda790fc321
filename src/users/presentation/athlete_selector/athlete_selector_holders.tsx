import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc } from '../../../common/presentation/bloc';
import { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SEARCH_COMPANY_GROUPS_USECASE } from '../../../company/domain/usecases/search_company_groups_usecase';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../company/domain/usecases/search_company_users_usecase';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { CURRENT_ATHLETE_PROVIDER } from '../../../workout/domain/current_athlete_provider';
import { AthletesListCubit } from '../cubit/athletes_list_cubit';

/**
 * The selector's own state holders, made on first use and closed with it: a profile picker whose
 * chosen person is the calendar's owner, and a pick list of everybody with the grouped athletes
 * left to their groups.
 */
export function AthleteSelectorHolders({ children }: { children: ReactNode }): ReactNode {
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={ProfilePickerCubit}
      create={() =>
        new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), di.resolve(USER_REPOSITORY), {
          currentAthleteProvider: di.tryResolve(CURRENT_ATHLETE_PROVIDER),
        })
      }
    >
      <SelectorList>{children}</SelectorList>
    </BlocProvider>
  );
}

function SelectorList({ children }: { children: ReactNode }): ReactNode {
  const picker = useBloc(ProfilePickerCubit);
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={AthletesListCubit}
      create={() =>
        AthletesListCubit.select(true, picker, di.resolve(USER_REPOSITORY), {
          includeUngrouppedUsers: false,
          searchCompanyGroupsUsecase: di.tryResolve(SEARCH_COMPANY_GROUPS_USECASE),
        })
      }
    >
      {children}
    </BlocProvider>
  );
}
