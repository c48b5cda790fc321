import { deferredComponent } from '../deferred_component';

/**
 * The wide layouts' dialog frame of pages, in a chunk of its own: only pages of the route table
 * draw in it, and the table's wait (`loadRouteTable()`) fetches it with them.
 */
export const DeferredWebContentDialog = deferredComponent(
  async () => (await import('./web_content_dialog')).WebContentDialog,
);
