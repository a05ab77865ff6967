/*
 * Turns an item's stored history into display rows for a user who may see the item. Each row is
 * read with its neighbours: the entry before gives the waiting time, the one after tells who was
 * waited for. The first row has no waiting time.
 */
import { personName } from '../fixtures/formItems.ts';
import type { ViewModule } from '../view.ts';
import { duration, names, visibleItem } from './workflowSupport.ts';

/** The workflow history of an item: one entry per step, oldest first. */
export const workflowView: ViewModule = {
  getWorkflowHistory(request) {
    const found = visibleItem(request);
    if ('refused' in found) return found.refused;
    const { item } = found;
    const form = request.state.formItems.formOf(item);
    const items = item.history.map((entry, index) => {
      const state = form.states.find((candidate) => candidate.id === entry.stateId);
      const next = item.history[index + 1];
      // A past step shows who actually acted next; the last one shows the operators the item waits
      // for now.
      const waitingFor = next ? [next.userId] : item.operators;
      return {
        action: entry.action,
        actor: personName(entry.userId),
        date: entry.time,
        comments: entry.comment,
        state: state?.title ?? '',
        stateType: state?.type ?? '',
        operators: names(waitingFor),
        waitingTime: index ? duration(item.history[index - 1].time, entry.time) : '',
        execTime: entry.time,
      };
    });
    return request.c.json({ success: true, items, total: items.length });
  },
};
