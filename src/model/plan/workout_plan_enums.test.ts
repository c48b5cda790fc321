// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WorkoutType } from '../workout/workout_type';
import { parsePossesionType, PossesionType } from './possesion_type';
import { toSkillLevel, WorkoutPlanSkillLevel as L } from './workout_plan_skill_level';
import { SubTypeWorkoutType, toSubType, WorkoutPlanSubtype as S } from './workout_plan_subtype';
import { parseWorkoutPlanWeekPhase, WorkoutPlanWeekPhase as P } from './workout_plan_week_phase';

describe('text readers', () => {
  // Letter case does not matter ("5k", "10K"), but the inner space of "Half Marathon" does:
  // without it the text falls back to `any`, as an unknown sport name does. Only the 70.3 distance
  // is shown reading with and without its space.
  it.each([
    ['IM 70.3', S.im703],
    ['im70.3', S.im703],
    ['IM70.3', S.im703],
    ['Half Marathon', S.halfMarathon],
    ['halfmarathon', S.any],
    ['10K', S.tenK],
    ['5k', S.fiveK],
    ['Mountainbike', S.mountainbike],
    ['Any', S.any],
    ['duathlon', S.any],
    ['', S.any],
  ])('subtype %j reads as %s', (text, subtype) => {
    expect(toSubType(text)).toBe(subtype);
  });

  it('writes every subtype back as a text that reads as itself', () => {
    // A subtype whose written text the reader did not know would come back as `any` and break this
    // list.
    expect(S.values.map((s) => toSubType(s.json))).toEqual(S.values);
  });

  it.each([
    ['Competitive', L.competitive],
    ['BEGINNER', L.beginner],
    ['any', L.any],
    ['expert', L.any],
  ])('level %j reads as %s', (text, level) => {
    expect(toSkillLevel(text)).toBe(level);
  });

  // An unknown phase gives undefined, unlike the other readers here, which fall back to a default
  // value.
  it.each([
    ['Tapering', P.tapering],
    ['rest', P.rest],
    ['recovery', undefined],
  ])('phase %j reads as %s', (text, phase) => {
    expect(parseWorkoutPlanWeekPhase(text)).toBe(phase);
  });

  it.each([
    ['BOUGHT', PossesionType.bought],
    ['own', PossesionType.own],
    ['gift', PossesionType.own],
  ])('possession %j reads as %s', (text, possession) => {
    expect(parsePossesionType(text)).toBe(possession);
  });
});

describe('subtypes per sport', () => {
  const sport = (id: string) => new WorkoutType({ id, name: id, icon: '' });

  // The lists are compared in order, so moving an entry fails too; `any` comes first for each
  // sport here.
  it.each([
    ['triathlon', [S.any, S.ironman, S.im703, S.olympic, S.sprint, S.base]],
    ['bike', [S.any, S.road, S.mountainbike, S.gravel, S.cyclocross, S.base]],
    ['run', [S.any, S.marathon, S.halfMarathon, S.tenK, S.fiveK, S.trail]],
    ['swim', [S.any]],
  ])('%s', (id, subtypes) => {
    expect(SubTypeWorkoutType.subtypes(sport(id))).toEqual(subtypes);
  });

  it('names the concrete levels in their filter order', () => {
    // Competitive stands before intermediate, so this is not an order of rising ability; `any` is
    // left out.
    expect([...L.notEmptyValues]).toEqual([L.beginner, L.competitive, L.intermediate]);
  });
});
