/*
 * Turns the history of the item that visibleItem resolves into a list of comments, or passes on
 * its refusal unchanged. The item's form supplies the state titles, and history order is kept.
 */
import { personName } from '../fixtures/formItems.ts';
import type { ViewModule } from '../view.ts';
import { visibleItem } from './workflowSupport.ts';

/** The approval comments of an item: the steps taken with a comment, oldest first. */
export const approvalCommentsView: ViewModule = {
  getApprovalComments(request) {
    const found = visibleItem(request);
    if ('refused' in found) return found.refused;
    const { item } = found;
    const form = request.state.formItems.formOf(item);
    const items = item.history
      .filter((entry) => entry.comment)
      .map((entry) => {
        // An entry whose state the form lacks is still listed, under its action alone.
        const state = form.states.find((candidate) => candidate.id === entry.stateId);
        return {
          title: state ? `${entry.action}: ${state.title}` : entry.action,
          comment: entry.comment,
          actor: personName(entry.userId),
          date: entry.time,
        };
      });
    return request.c.json({ success: true, items, total: items.length });
  },
};
