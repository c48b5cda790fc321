/**
 * Runs `run` once the next frame has been laid out and painted; the result cancels it. A layout
 * read there finds the page laid out, where one in a scroll event, a timer or a frame callback
 * would lay it out again first whenever something changed since the last frame.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
