import { keepVisibleAtEnd, type ScrollController } from '../../../ui/scroll/scroll_controller';

/** After the focus arrives, the field waits this long (for the keyboard to open) before it is brought into view. */
export const ENSURE_VISIBLE_DELAY_MS = 500;

const nextFrame = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 0),
  );

/** Brings focused text fields into view. */
export const EnsureVisibleHelper = {
  /**
   * On every focus of the field (or of something inside it): after the frame and 500 ms, when it
   * is still in the document, scrolls it into view with the keep-visible-at-end policy. Without a
   * controller every scrolled ancestor does so; with one, that view does and then moves `offset`
   * (60) further. Returns a remover.
   */
  addEnsureVisibleListener(
    node: HTMLElement,
    { offset = 60, scrollController }: { offset?: number; scrollController?: ScrollController } = {},
  ): () => void {
    const onFocus = async () => {
      if (!node.isConnected) return;
      await nextFrame();
      await new Promise((resolve) => setTimeout(resolve, ENSURE_VISIBLE_DELAY_MS));
      if (!node.isConnected) return;
      if (scrollController === undefined) {
        for (let el = node.parentElement; el !== null; el = el.parentElement) {
          if (el.scrollHeight > el.clientHeight) keepVisibleAtEnd(el, node);
        }
        return;
      }
      if (!scrollController.hasClients) return;
      await scrollController.ensureVisible(node, 'keepVisibleAtEnd');
      scrollController.jumpTo(scrollController.position.pixels + offset);
    };
    const listener = () => void onFocus();
    node.addEventListener('focusin', listener);
    return () => node.removeEventListener('focusin', listener);
  },
};
