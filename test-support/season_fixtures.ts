/** A stored season as the backend returns it: one period of one block; `extra` replaces keys. */
export const seasonJson = (extra: Record<string, unknown> = {}) => ({
  id: 's1',
  name: 'Spring',
  startDate: '2024-03-04T00:00:00.000Z',
  endDate: '2024-04-03T23:59:59.999Z',
  timeZone: 'UTC+01:00',
  periods: [
    {
      name: 'Base',
      startDate: '2024-03-03T23:00:00.000Z',
      endDate: '2024-04-03T21:59:59.999Z',
      timeZone: 'UTC+01:00',
      blocks: [{ name: 'one', startDate: '2024-03-03T23:00:00.000Z', endDate: null, length: 31 }],
    },
  ],
  ...extra,
});
