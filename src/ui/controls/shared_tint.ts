const SVG_ID = 'kelu-shared-tints';
const SVG_NS = 'http://www.w3.org/2000/svg';
const ids = new Map<string, string>();

/**
 * A CSS `filter` value that paints a picture's opaque parts in the colour. One hidden SVG holds a
 * filter per colour for the whole document, so a calendar's hundreds of icons need no filter of
 * their own.
 */
export function sharedTintFilter(color: string): string {
  let id = ids.get(color);
  if (id === undefined) {
    id = `kelu-tint-${ids.size}`;
    ids.set(color, id);
  }
  if (typeof document !== 'undefined' && document.getElementById(id) === null) addFilter(id, color);
  return `url(#${id})`;
}

function addFilter(id: string, color: string): void {
  let svg: Element | null = document.getElementById(SVG_ID);
  if (svg === null) {
    svg = document.createElementNS(SVG_NS, 'svg');
    svg.id = SVG_ID;
    svg.setAttribute('width', '0');
    svg.setAttribute('height', '0');
    svg.setAttribute('aria-hidden', 'true');
    svg.setAttribute('focusable', 'false');
    svg.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
    document.body.appendChild(svg);
  }
  const filter = document.createElementNS(SVG_NS, 'filter');
  filter.id = id;
  filter.setAttribute('color-interpolation-filters', 'sRGB');
  const flood = document.createElementNS(SVG_NS, 'feFlood');
  flood.setAttribute('flood-color', color);
  const composite = document.createElementNS(SVG_NS, 'feComposite');
  composite.setAttribute('in2', 'SourceGraphic');
  composite.setAttribute('operator', 'in');
  filter.append(flood, composite);
  svg.appendChild(filter);
}
