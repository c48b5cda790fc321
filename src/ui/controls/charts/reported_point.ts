/** A point the trackball reports: the toolkit series' index and the point's index in it. */
export type ReportedPoint = { readonly seriesIndex: number; readonly pointIndex: number };
