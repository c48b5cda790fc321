/*
 * Lets the user place a picture under a round frame and hands the caller a function that cuts out
 * the chosen part. The file is loaded through an object URL; drags, arrow keys and the slider then
 * change only `offset` and `zoom`. Drawing and cropping both use the offset held by `clampOffset`,
 * so the exported square matches what the frame shows. The circle is only an overlay: the exported
 * PNG is the full square around it.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { ActivityIndicator, ActivityIndicatorSize } from '../../widgets/activity_indicator';
import { clampOffset, cropRect } from './crop_geometry';

/** The side of the crop frame on screen. */
export const CROP_FRAME = 280;
/** The largest side of the cropped picture. */
export const CROPPED_MAX_SIDE = 1024;
const MAX_ZOOM = 4;
const KEY_STEP = 10;

/** Made by the view while its picture is shown: draws the part under the frame and gives it as PNG. */
export type ImageCropper = { crop(): Promise<Blob | undefined> };

/**
 * A decoded picture with its natural size, the pixel space in which `cropRect` gives its result.
 */
type Loaded = { image: HTMLImageElement; width: number; height: number };

/**
 * The picture under a circular frame: dragged (pointer or arrow keys) and zoomed (slider) until
 * the wanted part lies in the circle. `cropperRef` receives the cropper once the picture shows.
 */
export function ImageCropView({
  file,
  cropperRef,
}: {
  file: Blob;
  /**
   * Owned by the caller, who should read `current` at the moment of confirming, since each render
   * replaces it; it is undefined until the picture has loaded.
   */
  cropperRef: { current: ImageCropper | undefined };
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const [loaded, setLoaded] = useState<Loaded | 'failed' | undefined>(undefined);
  const [zoom, setZoom] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // Where the pointer went down and the offset the picture had then; undefined while no drag is
  // running.
  const drag = useRef<{ x: number; y: number; start: { x: number; y: number } } | undefined>(undefined);

  useEffect(() => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    // Cleared on cleanup, so a late load or error of an earlier file cannot overwrite the state of
    // the current one.
    let alive = true;
    image.onload = () => alive && setLoaded({ image, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => alive && setLoaded('failed');
    image.src = url;
    return () => {
      alive = false;
      // An object URL keeps its blob in memory until it is revoked.
      URL.revokeObjectURL(url);
    };
  }, [file]);

  const picture = loaded !== undefined && loaded !== 'failed' ? loaded : undefined;
  // Zooming out narrows the bounds without touching the stored offset, so it is held again on each
  // render. For an 800x400 picture, x may reach 420 at zoom 2 but only 140 at zoom 1.
  const held = picture === undefined ? offset : clampOffset(picture, CROP_FRAME, zoom, offset);

  // Set again on each render so that `crop` closes over the zoom and offset now on screen; a
  // cropper built once would cut out the starting position.
  cropperRef.current =
    picture === undefined
      ? undefined
      : {
          crop: () => {
            const rect = cropRect(picture, CROP_FRAME, zoom, held);
            // Large cuts are scaled down and small ones are not enlarged: a 3000 px square gives
            // 1024, a 200 px one stays 200. The lower bound of 1 keeps the canvas from being
            // empty.
            const side = Math.max(1, Math.round(Math.min(CROPPED_MAX_SIDE, rect.size)));
            const canvas = document.createElement('canvas');
            canvas.width = side;
            canvas.height = side;
            const g = canvas.getContext('2d');
            if (g === null) return Promise.resolve(undefined);
            g.drawImage(picture.image, rect.x, rect.y, rect.size, rect.size, 0, 0, side, side);
            // `toBlob` passes null when no picture can be made; the caller gets undefined, as it
            // does without a 2D context.
            return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png'));
          },
        };

  const move = (dx: number, dy: number) => {
    // The updater form builds on the latest offset, so several key presses before a render add up.
    if (picture !== undefined) setOffset((o) => clampOffset(picture, CROP_FRAME, zoom, { x: o.x + dx, y: o.y + dy }));
  };
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    // With capture, moves keep arriving here when the pointer leaves the frame during a drag.
    e.currentTarget.setPointerCapture(e.pointerId);
    // Starts from the held offset, the position actually drawn, so the picture does not jump after
    // a zoom out.
    drag.current = { x: e.clientX, y: e.clientY, start: held };
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (d === undefined || picture === undefined) return;
    // Measured from the start of the drag rather than from the last move, so after being pulled
    // past an edge and back the picture lines up with the pointer again.
    setOffset(
      clampOffset(picture, CROP_FRAME, zoom, { x: d.start.x + e.clientX - d.x, y: d.start.y + e.clientY - d.y }),
    );
  };
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    // The arrows move the frame over the picture, so the picture shifts the opposite way:
    // ArrowLeft adds to x and uncovers more of its left side.
    const steps: Record<string, [number, number]> = {
      ArrowLeft: [KEY_STEP, 0],
      ArrowRight: [-KEY_STEP, 0],
      ArrowUp: [0, KEY_STEP],
      ArrowDown: [0, -KEY_STEP],
    };
    const step = steps[e.key];
    if (step === undefined) return;
    // Keeps the arrows from scrolling the page; other keys have already returned and keep their
    // usual effect.
    e.preventDefault();
    move(step[0], step[1]);
  };

  // Must stay the same scale as in `cropRect`, or the cut would differ from the view. The slider
  // starts at 1, so the lower bound applied there is not needed here.
  const scale = picture === undefined ? 1 : (CROP_FRAME / Math.min(picture.width, picture.height)) * zoom;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
      <Box
        role="img"
        aria-label={l10n.imageCropArea}
        tabIndex={0}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => (drag.current = undefined)}
        onPointerCancel={() => (drag.current = undefined)}
        sx={{
          position: 'relative',
          width: CROP_FRAME,
          height: CROP_FRAME,
          overflow: 'hidden',
          touchAction: 'none',
          cursor: picture === undefined ? 'default' : 'grab',
          backgroundColor: theme.colorScheme.shadow.css,
          '&:focus-visible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
        }}
      >
        {picture !== undefined && (
          <Box
            component="img"
            alt=""
            src={picture.image.src}
            draggable={false}
            sx={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: picture.width * scale,
              height: picture.height * scale,
              maxWidth: 'none',
              transform: `translate(calc(-50% + ${held.x}px), calc(-50% + ${held.y}px))`,
              userSelect: 'none',
              pointerEvents: 'none',
            }}
          />
        )}
        {loaded === undefined && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <ActivityIndicator size={ActivityIndicatorSize.medium} />
          </Box>
        )}
        {loaded === 'failed' && (
          <Box
            role="alert"
            sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 2, color: '#fff' }}
          >
            {l10n.commonSomethingWentWrong}
          </Box>
        )}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.55)',
            border: '2px solid rgba(255, 255, 255, 0.9)',
            pointerEvents: 'none',
          }}
        />
      </Box>
      <Slider
        aria-label={l10n.imageCropZoom}
        min={1}
        max={MAX_ZOOM}
        step={0.05}
        value={zoom}
        disabled={picture === undefined}
        onChange={(_, value) => setZoom(Array.isArray(value) ? value[0] : value)}
        sx={{ width: CROP_FRAME }}
      />
    </Box>
  );
}
