import { createContext, useContext, useEffect, useState } from 'react';
import type { ChevronImage } from './custom_range_shapes';

/** Decodes the picture at an address off the drawing path; rejects when it cannot be loaded. */
export type ImageDecoder = (url: string) => Promise<ChevronImage>;

/** The browser's decoder: an image element, decoded before it is first drawn. */
export const browserImageDecoder: ImageDecoder = async (url) => {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  await image.decode();
  return { url, width: image.naturalWidth, height: image.naturalHeight };
};

/** The decoder views use; tests provide one they resolve themselves. */
export const ImageDecoderContext = createContext<ImageDecoder>(browserImageDecoder);

/**
 * The picture at `url` once decoded, asked for once when the view is created; undefined before,
 * without an address, and when it cannot be loaded or has no size.
 */
export function useDecodedImage(url: string | undefined): ChevronImage | undefined {
  const decode = useContext(ImageDecoderContext);
  const [image, setImage] = useState<ChevronImage>();
  useEffect(() => {
    if (url === undefined) return undefined;
    let live = true;
    decode(url).then(
      (decoded) => {
        if (live && decoded.width > 0 && decoded.height > 0) setImage(decoded);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [url, decode]);
  return image;
}
