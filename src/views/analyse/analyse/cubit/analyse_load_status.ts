/** How far a card's last load has come. */
export type AnalyseLoadStatus = 'initial' | 'inProgress' | 'success' | 'failure' | 'canceled';
