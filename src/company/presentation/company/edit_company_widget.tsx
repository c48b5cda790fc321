/*
 * Shows the company form and connects it to its cubit. The outer widget creates the cubit from the
 * repository and the language cubit and provides it to the screen below. Each field selects its
 * own part of the state and sends typed text back through one of the cubit's change methods. A
 * save runs in the cubit and comes back as a status, which the screen's listener turns into a
 * snack bar or a navigation. The tree above has to provide a `LanguageCubit`, a `NavigationCubit`
 * and a navigator.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../common/presentation/bloc';
import { CommonAppBarTextButton } from '../../../common/presentation/widgets/appbar/common_app_bar_button';
import type { FormInput } from '../../../form_inputs/form_input';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { COMPANY_REPOSITORY } from '../../../model/repository/company_repository';
import { LanguageCubit } from '../../../model/settings/cubit/language_cubit';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import {
  ProfileButtonField,
  ProfileSection,
  ProfileTextEditField,
} from '../../../views/profile/widgets/base_profile_widget';
import { ProfileBusyIndicator, ProfilePageScaffold } from '../../../views/profile/widgets/profile_page_scaffold';
import type { ProfileKeyboardType } from '../../../views/profile/widgets/profile_keyboard';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { EditWorkoutPlanContentActions } from '../../../workout_plan/presentation/create_workout_plan/selector/edit_workout_plan_content_actions';
import { EditCompanyCubit } from './edit_company_cubit';
import type { EditCompanyState } from './edit_company_state';

/** The company form: creates the coach's company (`createNew`) or edits its master data. */
export function EditCompanyWidget({
  createNew = false,
  di = DiStorage.shared,
}: {
  /**
   * Decides only where a successful save leads. Whether the save creates or changes a company
   * depends on the id in the cubit's state.
   */
  createNew?: boolean;
  /**
   * Lets a caller supply its own container; the repository is resolved from it when the cubit is
   * created.
   */
  di?: DiStorage;
}): ReactNode {
  // Read during render because `useBloc` is a hook and may not be called inside the `create`
  // callback below.
  const language = useBloc(LanguageCubit);
  return (
    <BlocProvider type={EditCompanyCubit} create={() => new EditCompanyCubit(di.resolve(COMPANY_REPOSITORY), language)}>
      <EditCompanyScreen createNew={createNew} />
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc` finds the cubit only below the provider that creates
 * it.
 */
function EditCompanyScreen({ createNew }: { createNew: boolean }): ReactNode {
  const cubit = useBloc(EditCompanyCubit);
  const texts = useAppLocalizations().company;
  const navigator = useNavigator();
  const navigation = useBloc(NavigationCubit);
  const context = useViewContext();
  // Reacts to changes of the status alone. After a failed save the status stays 'failure' while
  // the user types, so the message is not repeated with each letter; a retry passes through
  // 'inProgress', so a second failure is reported again.
  useBlocListener(
    cubit,
    (state) => {
      // A failure leaves the page open, and the cubit keeps the typed values for another try.
      if (state.status === 'failure') {
        UIConsts.showSnackBar(context, new SnackBar({ content: texts.failedSavingCompany }));
      } else if (state.status === 'success') {
        // a new company's screen takes the form's place; an edit goes back to it
        if (createNew) navigation.replace('/dashboard/more/company');
        else navigator.pop();
      }
    },
    { listenWhen: (previous, current) => previous.status !== current.status },
  );
  // The screen selects no state itself; the Save action and the fields do, each for its own part.
  return (
    <ProfilePageScaffold
      title={texts.formTitle}
      testId="edit-company-screen"
      actions={[<SaveAction key="save" />]}
      onRefresh={() => cubit.refresh()}
    >
      <ProfileSection label={texts.companySection}>
        <FormField title={texts.companyName} pick={(s) => s.name} change={(c, t) => c.nameChanged(t)} testId="name" />
        <FormField
          title={texts.address}
          pick={(s) => s.address}
          change={(c, t) => c.addressChanged(t)}
          testId="address"
        />
        <FormField
          title={texts.zipCode}
          pick={(s) => s.zipCode}
          change={(c, t) => c.zipCodeChanged(t)}
          keyboard="number"
          testId="zip-code"
        />
        <FormField title={texts.city} pick={(s) => s.city} change={(c, t) => c.cityChanged(t)} testId="city" />
        <CountryField />
      </ProfileSection>
      <ProfileSection label={texts.contactSection}>
        <FormField
          title={texts.phone}
          pick={(s) => s.phone}
          change={(c, t) => c.phoneChanged(t)}
          keyboard="phone"
          isLast
          testId="phone"
        />
      </ProfileSection>
      <ProfileSection label={texts.vat}>
        <FormField
          title={texts.vat}
          pick={(s) => s.vat}
          change={(c, t) => c.vatChanged(t)}
          keyboard="text"
          isLast
          testId="vat"
        />
      </ProfileSection>
    </ProfilePageScaffold>
  );
}

/** "Save" while the name is filled in; a spinner while a save runs without it. */
function SaveAction(): ReactNode {
  const cubit = useBloc(EditCompanyCubit);
  const texts = useAppLocalizations().company;
  // Both selections yield booleans, so typing on from 'Te' to 'Tea' changes neither of them.
  const valid = useBlocSelector(EditCompanyCubit, (s) => s.isValid);
  const saving = useBlocSelector(EditCompanyCubit, (s) => s.status === 'inProgress');
  // A valid name takes precedence over a running save. The spinner therefore shows only when the
  // name is emptied before the answer arrives, and it goes once the status leaves 'inProgress'.
  if (valid) return <CommonAppBarTextButton text={texts.save} onPressed={() => void cubit.saveCompany()} />;
  return saving ? <ProfileBusyIndicator /> : null;
}

/** One text field; it redraws only when its own input changes. */
function FormField({
  title,
  pick,
  change,
  keyboard = 'name',
  isLast = false,
  testId,
}: {
  title: string;
  /**
   * Should return the input held in the state, not a new object: `copyWith` carries untouched
   * inputs over as they are, so a change to the city leaves the name's selection the same.
   */
  pick: (state: EditCompanyState) => FormInput<unknown>;
  /**
   * Receives the cubit so that the caller can invoke the method on it; a bare method reference
   * would lose its `this`.
   */
  change: (cubit: EditCompanyCubit, text: string) => void;
  keyboard?: ProfileKeyboardType;
  isLast?: boolean;
  /**
   * Only the last part of the id: 'zip-code' becomes 'edit-company-zip-code'.
   */
  testId: string;
}): ReactNode {
  const cubit = useBloc(EditCompanyCubit);
  const input = useBlocSelector(EditCompanyCubit, pick);
  return (
    <ProfileTextEditField
      title={title}
      input={input}
      onChanged={(text) => change(cubit, text)}
      keyboardType={keyboard}
      isLast={isLast}
      testId={`edit-company-${testId}`}
    />
  );
}

/** The country by its name in the app's language; a tap opens the country list. */
function CountryField(): ReactNode {
  const cubit = useBloc(EditCompanyCubit);
  const texts = useAppLocalizations().company;
  const context = useViewContext();
  // The country list is awaited, and the form may be gone by the time it answers. The ref lets
  // `pick` drop such a late choice instead of emitting on a cubit that may be closed.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; with the initial value alone the ref would stay false and choices would be
    // ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Follows the code, the country list and the locale: 'AT' reads 'Austria' in English and
  // 'Österreich' in German. Without a code, or with one that matches no country, the text is
  // empty.
  const name = useBlocSelector(EditCompanyCubit, (s) => s.country?.languageName(s.locale) ?? '');
  const pick = async () => {
    // Read at the tap, so the list opens with the current country and locale and not those of an
    // earlier render.
    const s = cubit.state;
    const chosen = await EditWorkoutPlanContentActions.showCountrySelector(context, s.country, s.countries, s.locale);
    // An undefined answer leaves the held code as it is. A choice is stored by its alpha-3 code,
    // the form the state's `country` looks up first.
    if (chosen !== undefined && mounted.current) cubit.countryChanged(chosen.alpha3);
  };
  return (
    <ProfileButtonField title={texts.country} subtitle={name} testId="edit-company-country" onTap={() => void pick()} />
  );
}
