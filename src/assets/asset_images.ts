// The pictures the app ships, by the names the code uses ("assets/images/…"); the build gives
// each file its own address, so the names are looked up here rather than used as paths.
const files = import.meta.glob<string>('./images/**/*.{png,svg}', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

const byName = new Map<string, string>(
  Object.entries(files).map(([file, url]) => [`assets/${file.slice('./'.length)}`, url]),
);

/** The address of a bundled picture, or undefined for a name the app does not ship. */
export function assetImageUrl(name: string): string | undefined {
  return byName.get(name);
}

export const ALL_SPORTS_ICON = 'assets/images/publicicon/ic_all_sports.png';
export const ATHLETE_GROUP_ICON = 'assets/images/publicicon/ic_athlete_group.png';
