import { useEffect, useMemo, useRef } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { useBloc } from '../../../../common/presentation/bloc';
import {
  SEARCH_COMPANY_GROUPS_USECASE,
  type SearchCompanyGroupsUsecase,
} from '../../../../company/domain/usecases/search_company_groups_usecase';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { AthletesListCubit } from '../../cubit/athletes_list_cubit';

/**
 * What the group actions need of the view that starts them: its view context, the groups, the
 * nearest athletes list (whose people the conflict question names) and whether the view is
 * still shown, since a result that comes after it left is dropped.
 */
export type GroupActionContext = {
  readonly view: ViewContext;
  readonly groups: SearchCompanyGroupsUsecase;
  readonly athletesList: AthletesListCubit;
  readonly mounted: () => boolean;
};

/** The action context of the calling view; needs an `AthletesListCubit` above it. */
export function useGroupActionContext(): GroupActionContext {
  const view = useViewContext();
  const athletesList = useBloc(AthletesListCubit);
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      view,
      athletesList,
      groups: DiStorage.shared.resolve(SEARCH_COMPANY_GROUPS_USECASE),
      mounted: () => mountedRef.current,
    }),
    [view, athletesList],
  );
}

/** A group write that failed: it must never look done. */
export function showGroupWriteFailed(context: ViewContext): void {
  const l10n = context.l10n;
  if (l10n !== undefined) UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonUncatchedErrorText }));
}

/** A plain snack bar with the text. */
export function showGroupSnackBar(context: ViewContext, text: string): void {
  UIConsts.showSnackBar(context, new SnackBar({ content: text }));
}
