/** What the peer month page draws: the month cases' weeks and items, served by the bench as JSON. */
export const PEER_MONTH_ITEMS_PATH = '/__bench_peer_month.json';

export type PeerMonthItems = {
  /** The Monday of the top week, `yyyy-MM-dd`. */
  from: string;
  weeks: number;
  /** The zone the items are in and the page runs in. */
  zone: string;
  items: { title: string; start: string; end: string }[];
};
