/** The part of the picture under the square crop frame, in the picture's own pixels. */
export type CropRect = { x: number; y: number; size: number };

/**
 * The picture is drawn to cover the square frame at `zoom` (1 = its shorter side fills the
 * frame), moved by `offset` frame pixels from centred. The offset is held so the frame never
 * leaves the picture; the result is the rectangle under the frame.
 */
export function cropRect(
  image: { width: number; height: number },
  frame: number,
  zoom: number,
  offset: { x: number; y: number },
): CropRect {
  const scale = (frame / Math.min(image.width, image.height)) * Math.max(1, zoom);
  const drawnW = image.width * scale;
  const drawnH = image.height * scale;
  const maxX = (drawnW - frame) / 2;
  const maxY = (drawnH - frame) / 2;
  const ox = Math.min(maxX, Math.max(-maxX, offset.x));
  const oy = Math.min(maxY, Math.max(-maxY, offset.y));
  const left = (drawnW - frame) / 2 - ox;
  const top = (drawnH - frame) / 2 - oy;
  return { x: left / scale, y: top / scale, size: frame / scale };
}

/** The offset held inside the bounds `cropRect` uses. */
export function clampOffset(
  image: { width: number; height: number },
  frame: number,
  zoom: number,
  offset: { x: number; y: number },
): { x: number; y: number } {
  const scale = (frame / Math.min(image.width, image.height)) * Math.max(1, zoom);
  const maxX = (image.width * scale - frame) / 2;
  const maxY = (image.height * scale - frame) / 2;
  return { x: Math.min(maxX, Math.max(-maxX, offset.x)), y: Math.min(maxY, Math.max(-maxY, offset.y)) };
}
