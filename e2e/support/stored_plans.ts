import { api } from './account_api';
import type { TestAccount } from './accounts';

/** A run on `dayNumber` of a stored plan's week, as the app stores one. */
export function planRun(
  dayNumber: number,
  {
    name,
    duration,
    orderOfDay = 1,
    key,
  }: { name: string; duration: Readonly<Record<string, unknown>>; orderOfDay?: number; key?: number },
) {
  return {
    dayNumber,
    orderOfDay,
    workout: {
      workoutTypeId: 'run',
      name,
      ...(key === undefined ? {} : { key }),
      duration,
      metricTypeId: null,
      metricValue: 'value',
      segments: [],
      sets: [],
      hashtags: [],
    },
  };
}

export type PlanToStore = {
  title: string;
  /** The library it goes into; the private one by default. */
  profileType?: 'PRIVATE' | 'COMPANY';
  companyId?: string;
  summary?: string;
  /** The days of each week, in order. */
  weeks: readonly (readonly unknown[])[];
  /** The plan's length in weeks; by default as many as `weeks` holds. */
  durationWeeks?: number;
  /** The author's contact address; none by default. */
  contactEmail?: string;
};

/** A running plan stored in the account's library as the app would; its id. */
export async function storePlan(account: TestAccount, plan: PlanToStore): Promise<string> {
  const stored = (await api(account, `/userTrainingPlan?profileType=${plan.profileType ?? 'PRIVATE'}`, {
    method: 'POST',
    body: JSON.stringify({
      title: plan.title,
      sportType: 'RUN',
      duration: { weeks: plan.durationWeeks ?? plan.weeks.length },
      author: { userId: account.uid, name: 'Coach', contactEmail: plan.contactEmail },
      companyId: plan.companyId,
      summary: plan.summary,
      weeks: plan.weeks.map((days, i) => ({ weekNumber: i + 1, days, notes: [] })),
    }),
  })) as { id: string };
  return stored.id;
}
