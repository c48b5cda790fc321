// @vitest-environment node
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeConfigRepository, configSnapshot } from '../../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { FlowPlansRepository } from '../../../../../test-support/flow_plans_repository';
import { editorPlan } from '../../../../../test-support/plan_editor_fixtures';
import { flushPromises } from '../../../../../test-support/wait';
import { Cubit } from '../../../../common/presentation/bloc';
import { loadAppLocalizations } from '../../../../l10n/app_localizations';
import type { ConfigRepository } from '../../../../model/config/config_repository';
import type { FirebaseConfiguraton } from '../../../../model/config/firebase_configuraton';
import { WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import { DistancePreferences } from '../../../../model/settings/distance_preferences';
import { PreferenceStorage } from '../../../../model/settings/preference_storage';
import { Pair } from '../../../../model/common/pair';
import { UserProfile } from '../../../../model/user/user_profile';
import { OwnerType } from '../../../../model/workout/owner_type';
import { PlanPaymentService, type PlanPurchaseResult } from '../../../domain/plan_payment_service';
import { type CreateWorkoutPlanState, WorkoutPlanReadOnly } from '../bloc/create_workout_plan_state';
import { EditWorkoutPlanCubit } from '../cubit/edit_workout_plan_cubit';
import { purchaseConsentParts, purchaseInstruction } from './purchase_workout_plan_popup';
import { PurchaseWorkoutPlanPopupCubit } from './purchase_workout_plan_popup_cubit';

/** Answers what a test sets: the checkout address (once `answer` runs) and the purchase's end. */
class FakePayments extends PlanPaymentService {
  /**
   * Counts the address requests, so that a test can see when the popup's cubit asks for one.
   */
  asked = 0;
  /**
   * Does nothing until checkoutUrl has run, so an earlier answer() is lost. A second request
   * replaces it, and answer() then reaches the latest one.
   */
  private resolveUrl: (url: string | undefined) => void = () => undefined;
  result: PlanPurchaseResult = { outcome: 'bought' };
  purchases = 0;
  /**
   * Stays pending until answer() is called, which lets a test look at the popup between the
   * request and its reply.
   */
  checkoutUrl(): Promise<string | undefined> {
    this.asked += 1;
    return new Promise((resolve) => (this.resolveUrl = resolve));
  }
  answer(url: string | undefined): void {
    this.resolveUrl(url);
  }
  /**
   * Settles at once with the prepared result, unlike checkoutUrl, as these tests look at the
   * outcome and not at the waiting.
   */
  purchase(): Promise<PlanPurchaseResult> {
    this.purchases += 1;
    return Promise.resolve(this.result);
  }
}

type Addresses = { purchasePrivacyPolicyUrl: string; purchaseTermsOfUseUrl: string };

/** Configuration snapshots carrying only the two purchase addresses. */
function configWith(first: Addresses | undefined) {
  // A BehaviorSubject keeps its latest value, so the getter and the stream below cannot disagree.
  // The casts are needed because the snapshots hold two fields of the full configuration.
  const snapshots = new BehaviorSubject<FirebaseConfiguraton | undefined>(first as FirebaseConfiguraton | undefined);
  const repository = {
    get currentConfiguration() {
      return snapshots.value;
    },
    configurationSubject: snapshots.pipe(),
  } as unknown as ConfigRepository;
  // Reaches subscribers synchronously, so a test can check the new addresses without flushing
  // promises.
  return { repository, publish: (a: Addresses) => snapshots.next(a as FirebaseConfiguraton) };
}

/**
 * An unpurchased shop item at 19.50 EUR, made by the same prepareForPublish step that turns a plan
 * into one. Built anew per call, so tests do not share an instance.
 */
const item = () =>
  editorPlan({ ownerType: OwnerType.company, authorUserId: 'coach', currentUserId: 'coach' })
    .prepareForPublish('EUR', 19.5)
    .copyShopWith({ sampleWeeksIds: [1] });

const closing: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // Closes cubits that a test may already have closed itself, as the late address test does, so
  // close() has to bear a second call.
  for (const c of closing.splice(0)) await c.close();
});

/**
 * Builds the popup's cubit with its doubles. Passing undefined as the product still gives item(),
 * because a default parameter replaces an explicit undefined.
 */
function popup(addresses: Addresses | undefined, product: WorkoutPlanShopItem | undefined = item()) {
  const config = configWith(addresses);
  const payments = new FakePayments();
  const cubit = new PurchaseWorkoutPlanPopupCubit(config.repository, payments, product);
  closing.push(cubit);
  return { cubit, payments, config };
}

const both = { purchasePrivacyPolicyUrl: 'https://p.test', purchaseTermsOfUseUrl: 'https://t.test' };

describe('the purchase popup state', () => {
  it('with terms to accept, buys only once the box is ticked and the checkout address came', async () => {
    const { cubit, payments } = popup(both);
    // The address is requested on construction, before the box is touched.
    expect(payments.asked).toBe(1);
    cubit.toggleTermsOfUse(true);
    // Ticked but without an address: consent alone is not enough. The address follows next, and
    // taking the tick back then shows that neither condition suffices by itself.
    expect(cubit.state.canBuy).toBe(false);
    payments.answer('https://checkout.test/1');
    await flushPromises();
    expect(cubit.state.canBuy).toBe(true);
    cubit.toggleTermsOfUse(false);
    expect(cubit.state.canBuy).toBe(false);
  });

  it('with only a privacy policy does not wait for the box', async () => {
    const { cubit, payments } = popup({ purchasePrivacyPolicyUrl: 'https://p.test', purchaseTermsOfUseUrl: '' });
    payments.answer('https://checkout.test/1');
    await flushPromises();
    // The box was not ticked here; without terms to accept, the checkout address alone decides.
    expect(cubit.state.canBuy).toBe(true);
  });

  it('stays off when the service has no checkout address, and without configuration has no addresses', async () => {
    const { cubit, payments } = popup(undefined);
    expect([cubit.state.privacyPolicyUrl, cubit.state.termsOfUseUrl]).toEqual(['', '']);
    // The request succeeds but brings no address, which has to keep the purchase off just like a
    // pending one.
    payments.answer(undefined);
    await flushPromises();
    expect(cubit.state.canBuy).toBe(false);
  });

  it('takes new addresses from a configuration update and keeps the consent', () => {
    const { cubit, config } = popup(both);
    cubit.toggleTermsOfUse(true);
    config.publish({ purchasePrivacyPolicyUrl: 'https://p2.test', purchaseTermsOfUseUrl: 'https://t2.test' });
    // The update replaces the two addresses and leaves the accepted flag, which was set under the
    // earlier ones.
    expect([cubit.state.privacyPolicyUrl, cubit.state.termsOfUseUrl, cubit.state.termsOfUseAccepted]).toEqual([
      'https://p2.test',
      'https://t2.test',
      true,
    ]);
  });

  it('drops a checkout address that arrives after the popup closed', async () => {
    const { cubit, payments } = popup(both);
    // Closing comes before the answer, so the cubit must not emit when the pending request finally
    // resolves.
    await cubit.close();
    payments.answer('https://checkout.test/late');
    await flushPromises();
    expect(cubit.state.checkoutUrl).toBeUndefined();
  });
});

describe('the purchase popup texts', () => {
  it.each([
    [
      'both',
      'https://p.test',
      'https://t.test',
      'en',
      'I have read the privacy policy and I accept the General Terms and Conditions.',
    ],
    [
      'both',
      'https://p.test',
      'https://t.test',
      'de',
      'Ich habe die Datenschutzhinweise zur Kenntnis genommen und Ich akzeptiere die Allgemeinen Geschäftsbedingungen.',
    ],
    ['privacy only', 'https://p.test', '', 'en', 'I have read the privacy policy.'],
    ['neither', '', '', 'en', ''],
  ])('%s (%s, %s, %s)', async (_, privacy, terms, locale, sentence) => {
    const texts = (await loadAppLocalizations(locale)).purchasePlan;
    expect(
      purchaseConsentParts(texts, privacy, terms)
        .map((p) => p.text)
        .join(''),
    ).toBe(sentence);
  });

  it('quotes the title, and leaves out the quotation marks for none', async () => {
    const en = (await loadAppLocalizations('en')).purchasePlan;
    const de = (await loadAppLocalizations('de')).purchasePlan;
    // The quotation marks come from purchaseInstruction, since the language texts around the title
    // contain none.
    expect(purchaseInstruction(en, 'Base')).toBe('Please check the box to buy "Base".');
    expect(purchaseInstruction(en, '')).toBe('Please check the box to buy .');
    expect(purchaseInstruction(de, 'Base')).toBe('Bitte akzeptiere die AGBs bevor du "Base" kaufst.');
  });
});

/**
 * Holds a flow state and nothing more, which is enough for an editor that shows a read-only plan.
 */
class FlowDouble extends Cubit<CreateWorkoutPlanState> {}

describe("the editor's purchase", () => {
  // Sets up an editor on an unpurchased plan. result is what the payment service reports, and
  // reloaded is what the shop returns when the plan is read again, so a test can let the two
  // disagree.
  function editor(result: PlanPurchaseResult, reloaded: WorkoutPlanShopItem | undefined) {
    const plan = item();
    const flow = new FlowDouble(new WorkoutPlanReadOnly(plan));
    const plans = new FlowPlansRepository();
    // Stored under the shown plan's id, the key by which the editor's second read has to find it.
    if (reloaded !== undefined) plans.shop.set(plan.id ?? '', reloaded);
    const payments = new FakePayments();
    payments.result = result;
    const cubit = new EditWorkoutPlanCubit(
      flow,
      new FakeConfigRepository(configSnapshot(undefined)),
      new DistancePreferences(undefined, new PreferenceStorage(() => localStorage)),
      plans,
      new FakeUserRepository({ profile: new UserProfile({ id: 'buyer' }) }),
      { checkPermission: () => Promise.resolve(new Pair(false, false)) },
      payments,
    );
    // The editor is closed before the flow it was built on.
    closing.push(cubit, flow);
    return { cubit, plans, payments, plan };
  }

  const purchased = () =>
    new WorkoutPlanShopItem({ ...item().planFields, currency: 'EUR', price: 19.5, isPurchased: true });

  it('counts as bought when the plan read again says purchased, and reloads the lists', async () => {
    const { cubit, plans } = editor({ outcome: 'bought' }, purchased());
    const statuses: string[] = [];
    // Subscribed before the purchase starts, or inProgress would be missed.
    cubit.stream.subscribe((s) => statuses.push(s.purchaseStatus));
    expect(await cubit.purchaseWorkoutPlan()).toBe(true);
    // An exact list: one emission when the purchase starts and one when it ends.
    expect(statuses).toEqual(['inProgress', 'success']);
    // Leaves the order open and allows further reloads, as long as shop and library are among
    // them.
    expect(plans.refreshes).toEqual(expect.arrayContaining(['shop', 'library']));
  });

  it('is a failure with the service’s message when the plan read again is not purchased', async () => {
    // The service says bought while the plan read again does not; the plan wins, and the service's
    // message becomes the reason shown.
    const { cubit } = editor({ outcome: 'bought', message: 'paid, but' }, item());
    expect(await cubit.purchaseWorkoutPlan()).toBe(false);
    expect([cubit.state.purchaseStatus, cubit.state.purchaseMessage]).toEqual(['failure', 'paid, but']);
  });

  // A closed window says nothing about the payment, so the plan read again decides between success
  // and canceled.
  it.each([
    ['recorded', purchased(), 'success', true],
    ['not recorded', item(), 'canceled', false],
  ])(
    'a window closed without a return page asks the backend: a purchase %s ends %s',
    async (_t, read, status, bought) => {
      const { cubit, plans } = editor({ outcome: 'closed' }, read);
      expect(await cubit.purchaseWorkoutPlan()).toBe(bought);
      expect(cubit.state.purchaseStatus).toBe(status);
      // Exactly one read settles the question; it is not repeated when the purchase is missing.
      expect(plans.reads).toHaveLength(1);
      // Lists are reloaded after a recorded purchase and left alone otherwise.
      expect(plans.refreshes.length > 0).toBe(bought);
    },
  );

  it.each([
    ['cancelled', 'canceled'],
    ['failed', 'failure'],
  ] as const)('a payment %s ends %s with its message and reads nothing', async (outcome, status) => {
    // The shop holds a purchased plan on purpose: if the editor read it after a cancelled or
    // failed payment, it could find a purchase, and the empty list of reads below shows that it
    // does not look.
    const { cubit, plans } = editor({ outcome, message: 'card declined' }, purchased());
    expect(await cubit.purchaseWorkoutPlan()).toBe(false);
    expect([cubit.state.purchaseStatus, cubit.state.purchaseMessage]).toEqual([status, 'card declined']);
    expect(plans.reads).toEqual([]);
  });
});
