/*
 * Renders the labelled price field and turns each edit into a formatted text and a numeric amount.
 * The text stays in local state for the input, while the amount goes to the cubit, which the price
 * step reads for validity and on "Next".
 */
import TextField from '@mui/material/TextField';
import { useId, useState, type ReactNode } from 'react';
import { useBloc } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { PublishWorkoutPlanPriceCubit } from './cubit/publish_workout_plan_price_cubit';
import { PublishFieldLabel } from './publish_field_label';
import { formatPriceInput, priceText } from './publish_price_input';

/** The currency the shop sells in: the German number format's, in both layouts. */
export const PUBLISH_CURRENCY = 'EUR';

/** The price: a currency field whose digits enter from the right; every change sets the price. */
export function PublishWorkoutPlanPriceBodyWidget(): ReactNode {
  const l10n = useAppLocalizations();
  const texts = l10n.publishPlan;
  const cubit = useBloc(PublishWorkoutPlanPriceCubit);
  const [text, setText] = useState(() => {
    const price = cubit.state.price;
    // An unset price and a price of 0 both open as an empty field with the hint; 12.5 opens as
    // 12.50 in English.
    return price !== undefined && price > 0 ? priceText(price, l10n.localeName) : '';
  });
  const id = useId();
  return (
    <>
      <PublishFieldLabel htmlFor={id}>{texts.price}</PublishFieldLabel>
      <TextField
        id={id}
        fullWidth
        value={text}
        placeholder={texts.pricingIn(PUBLISH_CURRENCY)}
        onChange={(e) => {
          // The whole text is parsed again on each edit: typing 3 after 12.50 gives 12.503, which
          // becomes 125.03.
          const input = formatPriceInput(e.target.value, l10n.localeName);
          setText(input.text);
          // The amount is undefined for an empty field or a lone minus, which clears the price.
          cubit.setPrice(input.amount);
        }}
        slotProps={{
          htmlInput: { inputMode: 'decimal', 'data-testid': 'publish-price' },
        }}
      />
    </>
  );
}
