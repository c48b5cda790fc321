import { useEffect, useState } from 'react';

/**
 * A number that grows each time the document has finished loading fonts, so a view that lays
 * itself out from measured text measures again with the real font instead of a fallback one.
 */
export function useFontsLoaded(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts === undefined) return undefined;
    let live = true;
    const measureAgain = () => {
      if (live) setLoads((n) => n + 1);
    };
    void fonts.ready.then(measureAgain);
    fonts.addEventListener('loadingdone', measureAgain);
    return () => {
      live = false;
      fonts.removeEventListener('loadingdone', measureAgain);
    };
  }, []);
  return loads;
}
