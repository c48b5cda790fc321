/** The rows of the summary edit screens sit 16 pixels in from the sheet's sides, as the duration row does. */
export const ROWS_SX = { px: '16px' } as const;
