import { keepVisibleAtEnd, type ScrollController } from '../../../ui/scroll/scroll_controller';
import type { FocusNode } from './focus_node';

/** After the focus arrives, the field waits this long (for the keyboard to open) before it is brought into view. */
export const ENSURE_VISIBLE_DELAY_MS = 500;

const nextFrame = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 0),
  );

/** Brings focused text fields into view. */
export const EnsureVisibleHelper = {
  /**
   * On every focus change of the node that leaves it focused and shown: after the frame and
   * 500 ms, when the field is still in the document, scrolls it into view with the
   * keep-visible-at-end policy. Without a controller every scrolled ancestor does so; with one,
   * that view does and then moves `offset` (60) further. The listener stays for the node's life.
   */
  addEnsureVisibleListener(
    node: FocusNode,
    { offset = 60, scrollController }: { offset?: number; scrollController?: ScrollController } = {},
  ): void {
    const bringIntoView = async () => {
      if (!node.hasFocus || node.context === undefined) return;
      await nextFrame();
      await new Promise((resolve) => setTimeout(resolve, ENSURE_VISIBLE_DELAY_MS));
      const field = node.context;
      if (field === undefined || !field.isConnected) return;
      if (scrollController === undefined) {
        for (let el = field.parentElement; el !== null; el = el.parentElement) {
          if (el.scrollHeight > el.clientHeight) keepVisibleAtEnd(el, field);
        }
        return;
      }
      if (!scrollController.hasClients) return;
      await scrollController.ensureVisible(field, 'keepVisibleAtEnd');
      scrollController.jumpTo(scrollController.position.pixels + offset);
    };
    node.addListener(() => void bringIntoView());
  },
};
