/*
 * Checks that each picture imported on its own has the same address as in the app-wide picture
 * table, and that a missing address gives a mask of `none`.
 */
import { describe, expect, it } from 'vitest';
import { assetImageUrl } from '../../../assets/asset_images';
import * as pictures from './login_images';

/**
 * Keeps the string exports, which are the picture names, and drops the functions; a new name
 * constant is tested without a change here.
 */
const NAMES = Object.entries(pictures).filter(
  (entry): entry is [string, pictures.LoginPicture] => typeof entry[1] === 'string',
);

describe("the signed-out flow's pictures", () => {
  it.each(NAMES)('%s has the address the table of every picture gives', (_key, name) => {
    const url = assetImageUrl(name);
    expect(url).toBeDefined();
    expect(pictures.cssImage(name)).toBe(`url("${url}")`);
    expect(pictures.tintedImageSx(name, 'red')).toEqual(pictures.tintedPictureSx(url, 'red'));
  });

  it('a picture without an address is drawn as none', () => {
    expect(pictures.tintedPictureSx(undefined, 'red')).toMatchObject({ maskImage: 'none', backgroundColor: 'red' });
  });
});
