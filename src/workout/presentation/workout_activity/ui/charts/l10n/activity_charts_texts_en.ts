/*
 * Holds the English wording of the activity charts, where "%scale%" stays in the text for the
 * unit.
 */
import type { ActivityChartsTexts } from './activity_charts_texts';

export const activityChartsTextsEn: ActivityChartsTexts = {
  // The title sits in the middle of the sentence, which a fixed prefix could not express.
  maximize: (title) => `Show ${title} full screen`,
  chartsPage: 'Charts',
  close: 'Close',
  dataTypes: 'Data types',
  statistics: 'Statistics',
  editNutrition: 'Edit nutrition',
  nutritionEditorTitle: 'Edit Nutrition as taken',
  slotBefore: 'Before training',
  slotDuring: 'During training',
  slotAfter: 'After training',
  fluidsIn: 'Fluids (in %scale%)',
  carbsIn: 'Carbs (in %scale%)',
  proteinsIn: 'Proteins (in %scale%)',
  editValue: (label, value) => `${label}: ${value}, edit`,
  totalCarbs: 'Total carbs ',
};
