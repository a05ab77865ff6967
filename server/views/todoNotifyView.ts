import { unauthorized, type ViewModule } from '../view.ts';
import { workflowItemsFor } from './blockWorkflowProcessView.ts';

export const todoNotifyView: ViewModule = {
  /** The badge count: the items waiting for the user. */
  get(request) {
    if (!request.session) return unauthorized(request);
    const workflow = workflowItemsFor(request.state.formItems, request.session.userId, 'operator').length;
    return request.c.json({ success: true, workflow });
  },

  /** The workflow forms as search choices. */
  getFormsInfo(request) {
    if (!request.session) return unauthorized(request);
    const items = request.state.formItems.forms
      .filter((form) => form.transitions.length > 0)
      .map((form) => ({ value: form.id, display: form.title }));
    return request.c.json({ success: true, items });
  },

  /** The workflow states of every form as search choices, one per state id. */
  getStatesInfo(request) {
    if (!request.session) return unauthorized(request);
    const states = new Map<string, string>();
    for (const form of request.state.formItems.forms.filter((each) => each.transitions.length > 0))
      for (const state of form.states) if (!states.has(state.id)) states.set(state.id, state.title);
    const items = [...states].map(([value, display]) => ({ value, display }));
    return request.c.json({ success: true, items });
  },
};
