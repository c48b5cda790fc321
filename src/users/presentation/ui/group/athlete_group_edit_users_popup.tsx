import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { ProfilePickerCubit } from '../../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../../company/domain/usecases/search_company_users_usecase';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { Colors } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { CreateContentPopup } from '../../../../views/content/create_content_popup';
import { CreateContentUIConsts } from '../../../../views/content/create_content_ui_consts';
import { AthletesListCubit } from '../../cubit/athletes_list_cubit';
import { AtheletesListWidget } from '../atheletes_list_widget';
import { AthletesSearchWidget } from '../athletes_search_widget';
import { SectionHeader } from './section_header';

/**
 * The member editor of a group: everybody the coach has, the present members marked. Closes with
 * the marked people's ids in the order they were marked, the group's complete new membership.
 */
export function AthleteGroupEditUsersPopup({ userIds }: { userIds: readonly string[] }): ReactNode {
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={ProfilePickerCubit}
      create={() => new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), di.resolve(USER_REPOSITORY))}
    >
      <MemberList userIds={userIds} />
    </BlocProvider>
  );
}

function MemberList({ userIds }: { userIds: readonly string[] }): ReactNode {
  const picker = useBloc(ProfilePickerCubit);
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={AthletesListCubit}
      create={() =>
        // without the groups, marking every member of a group keeps the marks one by one:
        // the list's selection would otherwise turn into that group and drop its people
        AthletesListCubit.select(false, picker, di.resolve(USER_REPOSITORY), { preselectedUserIds: userIds })
      }
    >
      <Popup />
    </BlocProvider>
  );
}

function Popup(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <CreateContentPopup topPadding={12} title={l10n.athleteGroupEditUsersTitle} trailing={<SaveButton />}>
      <Box data-testid="group-members-popup" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', py: '24px' }}>
        <AthleteGroupEditUsersPopup.athleteList />
      </Box>
    </CreateContentPopup>
  );
}

function SaveButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const cubit = useBloc(AthletesListCubit);
  const any = useBlocSelector(cubit, (s) => s.data.selectedAthletes.length > 0);
  const toolbar = theme.appBarTheme.toolbarTextStyle ?? theme.textTheme.titleMedium;
  return (
    <Button
      data-testid="group-members-save"
      disabled={!any}
      onClick={() =>
        context.pop(cubit.state.data.selectedAthletes.flatMap((p) => (p.userId === undefined ? [] : [p.userId])))
      }
      sx={{
        ...toolbar.css,
        textTransform: 'none',
        px: 2,
        borderRadius: 0,
        '&.Mui-disabled': { color: toolbar.css.color, opacity: 0.5 },
      }}
    >
      {l10n.commonSave}
    </Button>
  );
}

/** The search as a content field with a white icon, the header, and every listed person to mark. */
AthleteGroupEditUsersPopup.athleteList = function AthleteList(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(AthletesListCubit);
  return (
    <>
      <AthletesSearchWidget
        iconColor={Colors.white}
        fieldBuilder={(context, contentPadding, hintText, onChanged, text) =>
          CreateContentUIConsts.createContentTextField(context.theme, hintText, {
            value: text,
            onChanged,
            contentPadding,
          })
        }
      />
      <Box sx={{ height: 24 }} />
      <SectionHeader title={l10n.listSectionTitle} />
      <AtheletesListWidget onToggle={(p) => cubit.toggleAthlete(p)} onTap={(p) => cubit.toggleAthlete(p)} />
    </>
  );
};

/** Opens the member editor over the root navigator; the chosen ids, or undefined when dismissed. */
AthleteGroupEditUsersPopup.show = function show(
  context: ViewContext,
  userIds: readonly string[],
): Promise<string[] | undefined> {
  return UIConsts.showBottomSheet<string[]>(() => <AthleteGroupEditUsersPopup userIds={userIds} />, context, {
    useRootNavigator: true,
    lightBackground: false,
    label: context.l10n?.athleteGroupEditUsersTitle,
  });
};
