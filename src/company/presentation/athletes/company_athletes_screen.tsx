/*
 * Draws the list of athletes and turns taps, typing and dialog answers into events for
 * CompanyAthletesScreenBloc, which owns the data, the filters and the selection.
 * CompanyAthletesScreen provides the bloc, and the view inside it renders from the data of its
 * state. A tap on a row selects the athlete and opens an action sheet, from which the way leads to
 * the coach chooser or the removal warning; the button below the list goes straight to the
 * chooser. Dialogs are awaited, so their handlers check that the view is still there before they
 * go on.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import {
  AppbarProfilePicker,
  type ProfileTitleBuilder,
} from '../../../common/presentation/widgets/appbar/appbar_profile_picker';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { NoDataPlaceholder } from '../../../common/presentation/widgets/no_data_placeholder';
import { SelectProfileItem } from '../../../common/presentation/widgets/profile/select_profile_item';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { ActionSheet, ActionSheetAction } from '../../../ui/dialogs/action_sheet';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { SearchFieldWidget } from '../../../users/presentation/ui/search_field_widget';
import { PickersButton } from '../../../user_invitation/presentation/widgets/pickers_button';
import { PullToRefresh } from '../../../views/plan/widgets/pull_to_refresh';
import type { CompanyUser } from '../../company_user';
import { CHANGE_COACH_OF_ATHLETES_USECASE } from '../../domain/usecases/change_coach_of_athletes_usecase';
import { REMOVE_COMPANY_USERS_USECASE } from '../../domain/usecases/remove_company_users_usecase';
import { SEARCH_COMPANY_USERS_USECASE } from '../../domain/usecases/search_company_users_usecase';
import { hasUser } from '../models/company_user_filter';
import { CompanyScreenFrame, refreshFor, useRequestFeedback } from '../models/company_screen_frame';
import { SelectCompanyUserPopup } from '../select_company_user_popup/select_company_user_popup';
import { CompanyAthletesScreenBloc } from './company_athletes_screen_bloc';
import {
  AssignToEvent,
  InitialEvent,
  RemoveCompanyUsersEvent,
  SearchEvent,
  SelectCoachEvent,
  ToggleEvent,
} from './company_athletes_screen_event';
import { ErrorState, LoadingState } from './company_athletes_screen_state';

/**
 * Serves both empty cases: a company without athletes, where the placeholder takes the place of
 * the search field, and filters that match nobody, where the search field stays above it.
 */
const EMPTY_ICON = 'assets/images/publicicon/ic_user_logo_svg.svg';

/**
 * The company's athletes: filter by coach, search, select, assign the selection to a coach or
 * take it out of the company.
 */
export function CompanyAthletesScreen(): ReactNode {
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={CompanyAthletesScreenBloc}
      create={() =>
        new CompanyAthletesScreenBloc(
          di.resolve(CHANGE_COACH_OF_ATHLETES_USECASE),
          di.resolve(REMOVE_COMPANY_USERS_USECASE),
          di.resolve(SEARCH_COMPANY_USERS_USECASE),
          di.resolve(USER_REPOSITORY),
        )
      }
    >
      <BlockingLoadingIndicator>
        <CompanyAthletesView />
      </BlockingLoadingIndicator>
    </BlocProvider>
  );
}

function CompanyAthletesView(): ReactNode {
  const l10n = useAppLocalizations();
  const texts = l10n.companyMembers;
  const theme = useAppTheme();
  const context = useViewContext();
  // The handlers below go on after an await, when the view may have rendered again; through the
  // ref they open the next dialog with the latest context rather than the one captured at the tap.
  const contextRef = useRef(context);
  contextRef.current = context;
  // Tells a handler that resumes after a dialog whether the view is still mounted. The effect sets
  // it back to true because React's Strict Mode runs cleanup and effect once more on mounting in
  // development, and the ref would otherwise stay false.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const bloc = useBloc(CompanyAthletesScreenBloc);
  const data = useBlocSelector(bloc, (s) => s.data);
  useRequestFeedback(
    bloc,
    (s) => s instanceof LoadingState,
    (s) => (s instanceof ErrorState ? s : undefined),
  );

  const currentUserId = data.currentUser.id;
  // Names the picker's entries, and the order of the checks matters: a missing profile means all
  // athletes and has to be ruled out before its id is read, the signed-in user's id gives the own
  // entry, and the rest are named after the coach, as in "eva's Athletes".
  const label: ProfileTitleBuilder = (_l10n, profile) => {
    if (profile === undefined) return texts.allAthletes;
    if (profile.userId === currentUserId) return texts.myAthletes;
    return texts.coachsAthletes(profile.formattedName);
  };

  // Takes the selection as an argument, so that openAthlete can hand over a list that includes the
  // tapped athlete. The chooser answers with a list of which the first coach counts; closed
  // without saving, it leads to no event.
  const chooseCoach = async (selection: readonly CompanyUser[]) => {
    const chosen = await UIConsts.showBottomSheet<CompanyUser[]>(
      () => <SelectCompanyUserPopup title={texts.assignTo} users={bloc.state.data.coaches} />,
      contextRef.current,
      { label: texts.assignTo },
    );
    const coach = chosen?.[0];
    if (coach !== undefined && shown.current && !bloc.isClosed) bloc.add(new AssignToEvent(selection, coach));
  };

  // The event carries no athletes: the bloc takes its own selection at the time it handles the
  // event, so a tapped athlete must have been toggled in beforehand.
  const confirmRemoval = async () => {
    const yes = await UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({ title: l10n.commonCancel, isDefault: true, onPressed: (c) => c.pop(false) }),
        new DialogAction({ title: texts.ok, onPressed: (c) => c.pop(true) }),
      ],
      contextRef.current,
      texts.removeAthletesMessage,
      l10n.commonWarning,
    );
    // Strictly true, so that Cancel, which pops false, and a dialog closed without a value both
    // leave the athletes where they are.
    if (yes === true && shown.current && !bloc.isClosed) bloc.add(new RemoveCompanyUsersEvent());
  };

  const openAthlete = async (athlete: CompanyUser) => {
    // Selects the athlete only if he is not selected yet, since ToggleEvent would take a selected
    // one out again. With Ben ticked, a tap on Anna makes the selection Ben and Anna, and both
    // actions then apply to the two.
    if (!hasUser(bloc.state.data.selected, athlete)) bloc.add(new ToggleEvent(athlete));
    const action = await UIConsts.showActionSheet<'assign' | 'remove'>(
      (sheet) => (
        <ActionSheet
          label={texts.athleteActions}
          title={athlete.formattedName}
          actions={[
            <ActionSheetAction key="assign" isDefaultAction onPressed={() => sheet.pop('assign')}>
              {texts.assignTo}
            </ActionSheetAction>,
            <ActionSheetAction key="remove" isDefaultAction isDestructiveAction onPressed={() => sheet.pop('remove')}>
              {texts.removeAthleteFromCompany}
            </ActionSheetAction>,
          ]}
          cancelButton={<ActionSheetAction onPressed={() => sheet.pop()}>{l10n.commonCancel}</ActionSheetAction>}
        />
      ),
      contextRef.current,
    );
    // Cancel pops without a value; nothing is sent, and the athlete stays selected.
    if (action === undefined || !shown.current) return;
    if (action === 'remove') {
      await confirmRemoval();
      return;
    }
    // The state is read again after the sheet closed. Should the tapped athlete be missing from
    // it, he is appended, so the assignment covers him in either case.
    const selected = bloc.state.data.selected;
    await chooseCoach(hasUser(selected, athlete) ? selected : [...selected, athlete]);
  };

  // Undefined when no coach has the chosen id, the value that label words as all athletes.
  const selectedCoach = data.coaches.find((c) => c.userId === data.selectedCoachId);
  return (
    <CompanyScreenFrame
      testId="company-athletes-screen"
      mainLabel={texts.athletesTitle}
      title={
        <Box component="h1" sx={{ m: 0, font: 'inherit', minWidth: 0 }}>
          <AppbarProfilePicker.flat
            profiles={data.coaches}
            selected={selectedCoach}
            titleBuilder={label}
            onSelect={(profile) => bloc.add(new SelectCoachEvent(profile))}
          />
        </Box>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <PullToRefresh
            onRefresh={refreshFor(() => bloc.add(new InitialEvent()))}
            color={theme.colorScheme.secondary}
            label={l10n.manageAthletesRefreshing}
          >
            <Box sx={{ px: 2, pt: 2, pb: 3 }}>
              {data.hasData ? (
                <SearchFieldWidget onChanged={(text) => bloc.add(new SearchEvent(text))} />
              ) : (
                <NoDataPlaceholder title={texts.noAthletesFound} subtitle="" iconPath={new SvgIconPath(EMPTY_ICON)} />
              )}
              {data.hasData && !data.hasSearchResults && (
                <NoDataPlaceholder title={texts.noAthletesFound} subtitle="" iconPath={new SvgIconPath(EMPTY_ICON)} />
              )}
              <Box
                component="ul"
                aria-label={texts.athletesTitle}
                sx={{
                  listStyle: 'none',
                  m: 0,
                  mt: '6px',
                  p: 0,
                  display: 'grid',
                  gridTemplateColumns: 'minmax(0, 1fr)',
                  gap: '6px',
                }}
              >
                {data.filteredAthletes.map((athlete) => (
                  <Box component="li" key={athlete.userId}>
                    <SelectProfileItem
                      user={athlete}
                      selected={hasUser(data.selected, athlete)}
                      onSelect={() => bloc.add(new ToggleEvent(athlete))}
                      onTap={() => void openAthlete(athlete)}
                    />
                  </Box>
                ))}
              </Box>
            </Box>
          </PullToRefresh>
        </Box>
        <Box sx={{ px: 2, pb: 2, pt: 1, flexShrink: 0 }}>
          <PickersButton
            kind="primary"
            testId="company-athletes-assign"
            title={texts.assignTo}
            disabled={data.selected.length === 0}
            onPress={() => void chooseCoach(bloc.state.data.selected)}
          />
        </Box>
      </Box>
    </CompanyScreenFrame>
  );
}
