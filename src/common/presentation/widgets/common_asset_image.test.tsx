/*
 * Checks that the image component picks its rendering from the class of the icon path: bundled
 * picture, remote picture, or an empty box of the requested size.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ALL_SPORTS_ICON, assetImageUrl } from '../../../assets/asset_images';
import { CommonAssetImage } from './common_asset_image';
import { IconPath, NetworkIconPath, RasterIconPath, SvgIconPath } from './icon_path';

/**
 * Matches none of the known path classes, to reach the fallback.
 */
class OtherIconPath extends IconPath {}

describe('asset image of any source', () => {
  const img = (c: HTMLElement) => c.querySelector('img');

  it('draws a bundled raster picture, tinted when given a colour', () => {
    const { container } = render(
      <CommonAssetImage iconPath={new RasterIconPath(ALL_SPORTS_ICON)} width={24} height={24} color="#fff" />,
    );
    expect(img(container)?.getAttribute('src')).toBe(assetImageUrl(ALL_SPORTS_ICON));
    // The tint is a reference to an SVG filter; the optional quote allows for either way of
    // serialising the URL.
    expect(img(container)?.style.filter).toMatch(/^url\("?#/);
  });

  it('draws an SVG in its own colours without one', () => {
    const path = new SvgIconPath(ALL_SPORTS_ICON);
    const { container } = render(<CommonAssetImage iconPath={path} width={24} height={24} />);
    expect(img(container)?.style.filter).toBe('');
  });

  it('loads a network path as a remote picture', () => {
    const { container } = render(
      <CommonAssetImage iconPath={new NetworkIconPath('https://cdn.example.com/x.png')} width={24} height={24} />,
    );
    expect(img(container)?.getAttribute('src')).toBe('https://cdn.example.com/x.png');
  });

  // Each case isolates one cause: the first has a shipped asset but an unknown class, the second a
  // known class but an unknown asset.
  it.each([
    ['another kind', new OtherIconPath(ALL_SPORTS_ICON)],
    ['an asset the app does not ship', new RasterIconPath('assets/images/missing.png')],
  ])('gives an empty box for %s', (_title, path) => {
    // Width and height differ so that swapped dimensions would be noticed.
    const { container } = render(<CommonAssetImage iconPath={path} width={24} height={16} />);
    expect(img(container)).toBeNull();
    expect(getComputedStyle(container.firstElementChild!)).toMatchObject({ width: '24px', height: '16px' });
  });

  it('knows an empty path', () => {
    expect([new RasterIconPath('').isEmpty, new RasterIconPath('a').isEmpty]).toEqual([true, false]);
  });
});
