/*
 * Sells one shop plan in a dialog that answers true when a purchase was started and false on
 * cancel or close. The outer component creates the popup's cubit from the configuration and the
 * payment service, with UnavailablePlanPaymentService standing in when no payment service is
 * registered. The content below reads canBuy from that cubit to enable the buy button, while the
 * consent row reads the two addresses and writes the checkbox back. Ticking the box thus reaches
 * the button only through the cubit's state. The purchase itself runs on the EditWorkoutPlanCubit,
 * which an ancestor of the popup has to provide.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import { memo, useId, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CONFIG_REPOSITORY } from '../../../../model/config/config_repository';
import { PLAN_PAYMENT_SERVICE, UnavailablePlanPaymentService } from '../../../domain/plan_payment_service';
import type { WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import { DialogCloseButton } from '../../../../ui/dialogs/dialog_close_button';
import { WebContentDialog } from '../../../../ui/dialogs/web_content_dialog';
import { Size } from '../../../../ui/themes/style/size';
import { ColorConsts } from '../../../../ui/colors_consts';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { useNavigationCubitIfPresent } from '../../../../views/router/navigation_cubit';
import { EditWorkoutPlanCubit } from '../cubit/edit_workout_plan_cubit';
import { PlanDialogButton } from '../publish/plan_dialog_button';
import type { PurchasePlanTexts } from './l10n/purchase_plan_texts';
import { PurchaseWorkoutPlanPopupCubit } from './purchase_workout_plan_popup_cubit';
import type { PurchaseWorkoutPlanPopupState } from './purchase_workout_plan_popup_state';

export const PURCHASE_POPUP_SIZE = new Size(600, 400);

/** One piece of the consent sentence; a link when it opens a page. */
export type ConsentPart = { text: string; link?: 'privacy' | 'terms' };

/** The consent sentence for the configured addresses, in its order; no part when neither is. */
export function purchaseConsentParts(
  texts: PurchasePlanTexts,
  privacyPolicyUrl: string,
  termsOfUseUrl: string,
): ConsentPart[] {
  // With both addresses and a non-empty privacyAfter the sentence has seven parts: privacyBefore,
  // the privacy link, privacyAfter, joiner, termsBefore, the terms link and end. With the terms
  // address alone it has three: termsBefore, the terms link and end.
  const parts: ConsentPart[] = [];
  // An empty string means that the address is not configured; the cubit turns a missing one into
  // this form.
  if (privacyPolicyUrl !== '') {
    parts.push({ text: texts.privacyBefore }, { text: texts.privacyLink, link: 'privacy' });
    // This is the one text checked for being empty, so a language that needs no words after the
    // privacy link gets no empty span.
    if (texts.privacyAfter !== '') parts.push({ text: texts.privacyAfter });
  }
  // The joiner belongs between two halves, so one address alone goes without it.
  if (privacyPolicyUrl !== '' && termsOfUseUrl !== '') parts.push({ text: texts.joiner });
  if (termsOfUseUrl !== '') parts.push({ text: texts.termsBefore }, { text: texts.termsLink, link: 'terms' });
  // The closing text is added only to a sentence that has begun. The array therefore stays empty
  // without addresses, which is the sign for ConsentRow to draw nothing.
  if (parts.length > 0) parts.push({ text: texts.end });
  return parts;
}

/** "Please check the box to buy" and the title in quotation marks; an empty title gets none. */
export function purchaseInstruction(texts: PurchasePlanTexts, title: string): string {
  // No blanks are added around the title, so the texts before and after must bring their own. A
  // title of Base turns into "Base" with the quotation marks, between the two texts.
  return `${texts.instructionBefore}${title === '' ? '' : `"${title}"`}${texts.instructionAfter}`;
}

/**
 * The popup that buys a shop plan: consent where addresses are configured, the price on the buy
 * button. The buy button starts the editor's purchase and closes at once with true; the editor
 * reports how it ends.
 */
export function PurchaseWorkoutPlanPopup({
  workoutPlan,
  di = DiStorage.shared,
}: {
  workoutPlan: WorkoutPlanShopItem;
  di?: DiStorage;
}): ReactNode {
  const texts = useAppLocalizations().purchasePlan;
  return (
    <BlocProvider
      type={PurchaseWorkoutPlanPopupCubit}
      create={() =>
        new PurchaseWorkoutPlanPopupCubit(
          di.resolve(CONFIG_REPOSITORY),
          di.tryResolve(PLAN_PAYMENT_SERVICE) ?? new UnavailablePlanPaymentService(),
          workoutPlan,
        )
      }
    >
      <WebContentDialog
        size={PURCHASE_POPUP_SIZE}
        ariaLabel={texts.title}
        contentBuilder={() => <PurchaseContent workoutPlan={workoutPlan} />}
      />
    </BlocProvider>
  );
}

/**
 * Cancel and the close button both pop with false, so the opener can't tell them apart.
 */
function PurchaseContent({ workoutPlan }: { workoutPlan: WorkoutPlanShopItem }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const texts = l10n.purchasePlan;
  const context = useViewContext();
  const cubit = useBloc(PurchaseWorkoutPlanPopupCubit);
  const editor = useBloc(EditWorkoutPlanCubit);
  // Selects the finished decision instead of the consent and the checkout address, so the rule for
  // buying stays in the state class.
  const canBuy = useBlocSelector(cubit, (s) => s.canBuy);
  const text = ColorConsts.primaryTextColor(theme);
  return (
    <Box data-testid="purchase-workout-plan" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', flex: 'none' }}>
        <DialogCloseButton color={theme.colorScheme.onTertiary ?? text} onPressed={() => context.pop(false)} />
      </Box>
      <Box
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          px: '32px',
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          color: text.css,
        }}
      >
        <Box component="h2" sx={{ ...theme.textTheme.headlineSmall.css, color: text.css, m: 0 }}>
          {texts.title}
        </Box>
        <Box component="p" sx={{ ...theme.textTheme.bodyLarge.css, color: text.css, m: 0 }}>
          {purchaseInstruction(texts, workoutPlan.title)}
        </Box>
        <ConsentRow />
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', gap: '16px', p: '24px 32px 32px' }}>
        <PlanDialogButton kind="secondary" title={texts.cancel} onPress={() => context.pop(false)} />
        <PlanDialogButton
          kind="primary"
          testId="purchase-workout-plan-buy"
          title={texts.buyFor(workoutPlan.priceString(l10n.localeName))}
          onPress={
            canBuy
              ? () => {
                  // The promise is deliberately not awaited: the purchase is under way when the
                  // popup pops. A result of true therefore means that buying has started, not that
                  // it succeeded.
                  void editor.purchaseWorkoutPlan();
                  context.pop(true);
                }
              : undefined
          }
        />
      </Box>
    </Box>
  );
}

/**
 * The order of these three values must match the destructuring in ConsentRow. The cast there would
 * hide a swap of the two addresses from the type checker, since both are strings.
 */
const consentFields = (s: PurchaseWorkoutPlanPopupState) => [s.privacyPolicyUrl, s.termsOfUseUrl, s.termsOfUseAccepted];

/** The consent box and its sentence; redrawn only when an address or the consent changes. */
const ConsentRow = memo(function ConsentRow(): ReactNode {
  const theme = useAppTheme();
  const texts = useAppLocalizations().purchasePlan;
  const cubit = useBloc(PurchaseWorkoutPlanPopupCubit);
  // The selector's inferred type is an array of string or boolean, so the cast gives each position
  // its own type back.
  const [privacyPolicyUrl, termsOfUseUrl, accepted] = useBlocSelector(cubit, consentFields) as [
    string,
    string,
    boolean,
  ];
  const found = useNavigationCubitIfPresent();
  // Prefers the parent of the navigation found here, so a web page opens on the outer navigation
  // when there is one. Without a parent the found one is used, and without any navigation the
  // optional calls below make the links do nothing.
  const navigation = found?.parent ?? found;
  // Ties the checkbox to its sentence through aria-labelledby. The sentence is not a label
  // element, so a click on it or on a link inside does not tick the box.
  const id = useId();
  const parts = purchaseConsentParts(texts, privacyPolicyUrl, termsOfUseUrl);
  // Must stay below the hooks: addresses can arrive after the first draw, and an earlier return
  // would change the number of hooks between two draws.
  if (parts.length === 0) return null;
  // The route is fixed for each kind of link; the configured address and the page title travel in
  // the arguments.
  const open = (link: 'privacy' | 'terms') =>
    link === 'privacy'
      ? navigation?.push('/webview//privacy', { args: { url: privacyPolicyUrl, title: texts.privacyPageTitle } })
      : navigation?.push('/webview//eula', { args: { url: termsOfUseUrl, title: texts.termsPageTitle } });
  return (
    <Box data-testid="purchase-consent" sx={{ display: 'flex', alignItems: 'center', gap: 1, textAlign: 'start' }}>
      <Checkbox
        checked={accepted}
        onChange={(e) => cubit.toggleTermsOfUse(e.target.checked)}
        slotProps={{ input: { 'aria-labelledby': id } }}
        sx={{
          p: '9px',
          color: ColorConsts.primaryTextColor(theme).css,
          '&.Mui-checked': { color: theme.colorScheme.secondary.css },
          '& .MuiSvgIcon-root': { borderRadius: '4px' },
        }}
      />
      <Box id={id} sx={{ ...theme.textTheme.bodyMedium.css, color: ColorConsts.primaryTextColor(theme).css }}>
        {parts.map((part, i) =>
          part.link === undefined ? (
            <span key={i}>{part.text}</span>
          ) : (
            <Link
              key={i}
              component="button"
              type="button"
              onClick={() => open(part.link as 'privacy' | 'terms')}
              sx={{
                font: 'inherit',
                color: 'inherit',
                verticalAlign: 'baseline',
                textDecoration: 'underline',
                cursor: 'pointer',
              }}
            >
              {part.text}
            </Link>
          ),
        )}
      </Box>
    </Box>
  );
});
