/** Where an icon comes from: a bundled raster picture, a bundled SVG, or a remote address. */
export abstract class IconPath {
  constructor(readonly path: string) {}

  get isEmpty(): boolean {
    return this.path === '';
  }
}

export class RasterIconPath extends IconPath {
  protected readonly kind = 'raster';
}

export class SvgIconPath extends IconPath {
  protected readonly kind = 'svg';
}

export class NetworkIconPath extends IconPath {
  protected readonly kind = 'network';
}
