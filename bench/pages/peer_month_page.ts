// Bench build only. The month cases' six weeks of items drawn by a well-known calendar component
// in its month grid, every item shown in its day (no "more" links), as the app's month shows them.
// The bench times it from navigation, as it times the month tab.
import { Calendar } from 'fullcalendar';
import classicTheme from 'fullcalendar/themes/classic';
import dayGrid from 'fullcalendar/daygrid';
import 'fullcalendar/skeleton.css';
import 'fullcalendar/themes/classic/theme.css';
import 'fullcalendar/themes/classic/palette.css';
import { PEER_MONTH_ITEMS_PATH, type PeerMonthItems } from './peer_month_items';

async function run(): Promise<void> {
  const data = (await (await fetch(PEER_MONTH_ITEMS_PATH)).json()) as PeerMonthItems;
  const calendar = new Calendar(document.getElementById('calendar')!, {
    plugins: [dayGrid, classicTheme],
    initialView: 'benchWeeks',
    views: { benchWeeks: { type: 'dayGrid', duration: { weeks: data.weeks } } },
    initialDate: data.from,
    firstDay: 1,
    timeZone: data.zone,
    headerToolbar: false,
    height: 'auto',
    dayMaxEvents: false,
    dayCellClass: 'bench-peer-day',
    eventClass: 'bench-peer-item',
    events: data.items,
  });
  calendar.render();
}

void run();
