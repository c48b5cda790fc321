/*
 * Holds the German wording of the activity charts, where "%scale%" stays in the text for the unit.
 */
import type { ActivityChartsTexts } from './activity_charts_texts';

export const activityChartsTextsDe: ActivityChartsTexts = {
  // The title opens the German sentence, so it is passed in rather than appended to a fixed
  // prefix.
  maximize: (title) => `${title} im Vollbild zeigen`,
  chartsPage: 'Diagramme',
  close: 'Schließen',
  dataTypes: 'Datentypen',
  statistics: 'Statistik',
  editNutrition: 'Ernährung bearbeiten',
  nutritionEditorTitle: 'Ernährung wie genommen bearbeiten',
  slotBefore: 'Vor dem Training',
  slotDuring: 'Während des Trainings',
  slotAfter: 'Nach dem Training',
  fluidsIn: 'Flüssigkeiten (in %scale%)',
  carbsIn: 'Kohlenhydrate (in %scale%)',
  proteinsIn: 'Proteine (in %scale%)',
  editValue: (label, value) => `${label}: ${value}, bearbeiten`,
  totalCarbs: 'Kohlenhydrate gesamt ',
};
