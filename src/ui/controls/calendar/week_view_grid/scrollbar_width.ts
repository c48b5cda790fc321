let measured: number | undefined;

/**
 * The width a vertical scroll bar takes from a box's content: 0 where scroll bars lie over the
 * content (phones, some desktops), about 15 with classic scroll bars. Measured once.
 */
export function verticalScrollbarWidth(): number {
  if (measured !== undefined) return measured;
  if (typeof document === 'undefined' || document.body === null) return 0;
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'absolute',
    top: '-9999px',
    width: '100px',
    height: '100px',
    overflow: 'scroll',
  });
  document.body.appendChild(probe);
  measured = Math.max(0, probe.offsetWidth - probe.clientWidth);
  probe.remove();
  return measured;
}
