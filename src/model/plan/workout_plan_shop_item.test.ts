// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../utils/json';
import { OwnerType } from '../workout/owner_type';
import { metrics, segmentTypes, workoutTypes } from '../../../test-support/workout_fixtures';
import { PossesionType } from './possesion_type';
import { WorkoutPlan } from './workout_plan';
import { WorkoutPlanShopItem } from './workout_plan_shop_item';

type Json = Record<string, unknown>;

/**
 * Weeks carry no workouts or notes; the tests below look only at their numbers and count.
 */
const weekJson = (weekNumber: number): Json => ({ weekNumber, days: [], notes: [] });
/**
 * Overrides are spread last and replace whole top-level values: passing author drops both of its
 * ids. An override of undefined keeps the key but with an undefined value, which stands in for a
 * missing field.
 */
const planJson = (o: Json = {}): Json => ({
  id: 'lib1',
  title: 'Half marathon',
  sportType: 'RUN',
  summary: '',
  author: { userId: 'coach', companyId: 'team' },
  duration: { weeks: 6, average: 7200, avgSessions: 3.5 },
  weeks: [1, 2, 3, 4, 5, 6].map(weekJson),
  ...o,
});
/**
 * The offer id and the plan id differ, so a test can tell which of the two a result carries.
 */
const offerJson = (o: Json = {}): Json => ({
  id: 'offer1',
  price: 49,
  currency: 'eur',
  isPurchased: true,
  sampleWeeks: [1, 4],
  userTrainingPlan: planJson(),
  ...o,
});
/**
 * No viewer or owner type is passed here, so both have to come from the reader itself.
 */
const read = (o: Json = {}) => WorkoutPlanShopItem.fromJson(offerJson(o), metrics, segmentTypes, workoutTypes);
/**
 * The viewer differs from the author, coach, so the publishing test can show that the viewer is
 * carried over.
 */
const plan = () => WorkoutPlan.fromJson(planJson(), metrics, 'viewer', OwnerType.company, segmentTypes, workoutTypes);

describe('reading an offer', () => {
  it('takes the plan from "userTrainingPlan", company-owned, with the author as viewer', () => {
    const offer = read();
    expect([
      offer.id,
      offer.userTrainingPlanId,
      offer.currentUserId,
      offer.ownerType,
      offer.possessionType,
      offer.companyId,
      offer.average,
      offer.avgSessions,
      offer.price,
      offer.currency,
      offer.isPurchased,
      offer.shopDescription,
    ]).toEqual([
      'offer1',
      'lib1',
      'coach',
      OwnerType.company,
      PossesionType.own,
      'team',
      7200,
      3.5,
      49,
      'eur',
      true,
      '',
    ]);
  });

  // Duplicates go and the weeks come out ascending. An empty list is valid, while a missing one
  // fails in the cases further down.
  it.each([
    ['3, 1, 3 as 1, 3', [3, 1, 3], [1, 3]],
    ['none', [], []],
  ])('reads sample weeks %s', (_title, sampleWeeks, read_) => {
    // The parameter is named read_ so that it does not hide the read helper called on this line.
    expect(read({ sampleWeeks }).sampleWeeks).toEqual(read_);
  });

  it('reads a missing price, currency and purchase flag as 0, empty and not purchased', () => {
    const offer = read({ price: undefined, currency: undefined, isPurchased: undefined, id: undefined });
    expect([offer.price, offer.currency, offer.isPurchased, offer.id]).toEqual([0, '', false, '']);
  });

  it('takes an owner bought plan as own', () => {
    expect(read({ userTrainingPlan: planJson({ possessionType: 'bought' }) }).possessionType).toBe(PossesionType.own);
  });

  // A missing price reads as 0, but a price of the wrong type fails. A plan that cannot be read
  // fails the offer as a whole instead of leaving it without a plan.
  it.each([
    ['no plan', { userTrainingPlan: undefined }],
    ['a plan that is no object', { userTrainingPlan: 'lib1' }],
    ['a plan that fails to read', { userTrainingPlan: planJson({ author: undefined }) }],
    ['no sample weeks', { sampleWeeks: undefined }],
    ['a fractional sample week', { sampleWeeks: [1, 2.5] }],
    ['a text sample week', { sampleWeeks: ['1'] }],
    ['a text price', { price: '49' }],
  ])('fails on %s', (_title, o) => {
    expect(() => read(o)).toThrow(FormatError);
  });
});

describe('publishing', () => {
  it('makes a new offer of a plan', () => {
    const offer = plan().prepareForPublish('EUR', -1);
    // The price of -1 is passed through unchanged. A new offer has no id yet and writes null for
    // it, while the plan keeps its link through userTrainingPlanId.
    expect(offer.toJson()).toEqual({
      price: -1,
      currency: 'EUR',
      sampleWeeks: [],
      id: null,
      userTrainingPlanId: 'lib1',
    });
    // Company and averages come along from the plan here, unlike in copyShopWith below.
    expect([
      offer.isPurchased,
      offer.shopDescription,
      offer.companyId,
      offer.average,
      offer.avgSessions,
      offer.currentUserId,
      offer.ownerType,
      offer.shopWorkoutPlan,
    ]).toEqual([false, '', 'team', 7200, 3.5, 'viewer', OwnerType.company, true]);
  });

  it('changes the description alone and drops company and averages', () => {
    const copy = read().copyShopWith({ shopDescription: 'Six weeks to a faster half' });
    expect([copy.shopDescription, copy.price, copy.currency, copy.sampleWeeks, copy.id]).toEqual([
      'Six weeks to a faster half',
      49,
      'eur',
      [1, 4],
      'offer1',
    ]);
    // The source offer has team, 7200, 3.5 and a purchase flag of true, so each of these
    // expectations shows a value that the copy does not take over.
    expect([copy.companyId, copy.average, copy.avgSessions, copy.isPurchased]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
    expect([copy.userTrainingPlanId, copy.weeks.length, copy.currentUserId]).toEqual(['lib1', 6, 'coach']);
  });

  it('takes sample weeks as given and drops the id on request', () => {
    // The weeks stay 5, 2, whereas reading an offer would sort them. With forceId and no id given,
    // the offer id is cleared and written as null.
    const copy = read().copyShopWith({ sampleWeeksIds: [5, 2], price: 19.9, currency: 'usd', forceId: true });
    expect(copy.toJson()).toEqual({
      price: 19.9,
      currency: 'usd',
      sampleWeeks: [5, 2],
      id: null,
      userTrainingPlanId: 'lib1',
    });
  });

  it('shows a non-buyer the sample weeks only, in plan order', () => {
    expect(read({ sampleWeeks: [4, 1] }).visibleWeeks.map((w) => w.weekNumber)).toEqual([1, 4]);
  });

  it('gives back the library plan under its own id', () => {
    // The result is a plain plan that carries lib1 instead of offer1, and like a shop copy it has
    // no company or average.
    const libraryPlan = read().plan;
    expect(libraryPlan).not.toBeInstanceOf(WorkoutPlanShopItem);
    expect([
      libraryPlan.id,
      libraryPlan.title,
      libraryPlan.companyId,
      libraryPlan.average,
      libraryPlan.ownerType,
      libraryPlan.possessionType,
      libraryPlan.weeks.length,
    ]).toEqual(['lib1', 'Half marathon', undefined, undefined, OwnerType.company, PossesionType.own, 6]);
  });
});

describe('price text', () => {
  // The locale sets the decimal mark, while the symbol follows the amount in each case. Codes
  // match in either case, as eur and USD show, and a code without a symbol is printed in capitals.
  it.each([
    ['German', 'de', 'eur', '49,00 €'],
    ['English', 'en', 'eur', '49.00 €'],
    ['English, dollars', 'en-US', 'USD', '49.00 $'],
    ['an unknown code as itself', 'en', 'euro', '49.00 EURO'],
  ])('%s', (_title, locale, currency, text) => {
    expect(read({ currency }).priceString(locale)).toBe(text);
  });
});
