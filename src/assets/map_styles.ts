// The route map's two looks, as the map port reads them (see `MapStyle`): fetched with the first
// map shown, kept afterwards.
let loading: Promise<{ dark: string; light: string }> | undefined;

/** The style texts of "assets/map_styles/dark.json" and "assets/map_styles/light.json". */
export function loadMapStyles(): Promise<{ dark: string; light: string }> {
  return (loading ??= Promise.all([import('./map_styles/dark.json?raw'), import('./map_styles/light.json?raw')]).then(
    ([dark, light]) => ({ dark: dark.default, light: light.default }),
  ));
}
