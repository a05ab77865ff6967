/*
 * Runs the actions on an existing form item: retreating it, running customized or button actions,
 * and deleting it. The handlers all check the session first and then find the item through
 * `itemOf`, which looks up the request's store path. Each condition is checked again here on the
 * server, whatever the client chose to show.
 */
import { personName, type FormItemFixture } from '../fixtures/formItems.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';
import { storePath } from './formItemData.ts';

function itemOf(request: ViewRequest): FormItemFixture | undefined {
  return request.state.formItems.findItem(storePath(request));
}

/** Retreat and customized actions of the item view. */
export const formItemActionsView: ViewModule = {
  /** Takes the item back to the state before the user's last step, waiting for the user again. */
  retreat(request) {
    if (!request.session) return unauthorized(request);
    const item = itemOf(request);
    if (!item) return failure(request, 'The form item is not found.');
    const userId = request.session.userId;
    const store = request.state.formItems;
    // Takes the first transition, in the form's order, that leads into the current state from a
    // different one. With review to review and draft to review, the first is skipped as a loop and
    // the item goes back to draft.
    const back = store
      .formOf(item)
      .transitions.find((transition) => transition.to === item.stateId && transition.from !== item.stateId);
    // The user must have taken the latest step and must not be among those the item waits for now.
    // With no participants `at(-1)` is undefined, which also refuses.
    if (!back || item.participants.at(-1) !== userId || item.operators.includes(userId))
      return failure(request, 'This item can not be retreated now.');
    store.moveItem(item, back.from, [userId], userId, 'Retreated', '');
    return request.c.json({ success: true, msg: 'The item is back with you.' });
  },

  /** Runs one of the form's server-side customized actions on the item. */
  runCustomizedAction(request) {
    if (!request.session) return unauthorized(request);
    const item = itemOf(request);
    if (!item) return failure(request, 'The form item is not found.');
    const actionId = request.params.get('actionId') ?? '';
    // An action with another script type is answered as not found, even when its id matches.
    const action = request.state.formItems
      .formOf(item)
      .customizedActions.find((entry) => entry.id === actionId && entry.scriptType === 'server');
    if (!action) return failure(request, 'The action is not found.');
    // `||` is needed here because joining an empty list gives an empty string, which `??` would
    // let through.
    const waiting = item.operators.map(personName).join(', ') || 'nobody';
    return request.c.json({ success: true, msg: `${action.title}: done (waiting for ${waiting}).` });
  },
};

/** Deleting content. */
export const contentEditView: ViewModule = {
  delete(request) {
    if (!request.session) return unauthorized(request);
    const item = itemOf(request);
    if (!item) return failure(request, 'The form item is not found.');
    const store = request.state.formItems;
    // The same two conditions as `deletable` in the item's data: the user created the item and it
    // is still in a start state. Keep both in step, or the client offers a delete that is refused.
    if (item.creator !== request.session.userId || store.stateOf(item).type !== 'start')
      return failure(request, 'You have no permission to delete this item.');
    store.deleteItem(item);
    return request.c.json({ success: true, msg: 'Deleted successfully.' });
  },
};

/** The actions of button fields. */
export const buttonFieldView: ViewModule = {
  runButtonAction(request) {
    if (!request.session) return unauthorized(request);
    if (!itemOf(request)) return failure(request, 'The form item is not found.');
    const actionId = request.params.get('actionId') ?? '';
    if (!actionId) return failure(request, 'The action is not found.');
    return request.c.json({ success: true, msg: 'The action has run.' });
  },
};
