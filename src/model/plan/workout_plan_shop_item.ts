// The shop form lives beside the plan, which makes it; import it from here or from there.
export { WorkoutPlanShopItem, type WorkoutPlanShopItemFields } from './workout_plan';
