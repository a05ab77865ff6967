/*
 * Lists the transitions an item offers and carries one out. Both view methods start with
 * actionableItem, which lets through only a user among the item's current operators. doAction then
 * checks the transition, the chosen operators and the comment, in that order, before nextOperators
 * decides who comes next and the store moves the item. A refused request therefore leaves the item
 * as it was.
 */
import type { FormItemFixture, TransitionFixture } from '../fixtures/formItems.ts';
import { personName } from '../fixtures/formItems.ts';
import { orgChart } from '../fixtures/orgChart.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';
import { storePath } from './formItemData.ts';

/** A candidate of the next step as the transition answer lists it. */
function candidate(userId: string): Record<string, string> {
  // A user without an entry in the organisation chart is still listed, named by personName and
  // with an empty portrait.
  const principal = orgChart.principals.find((entry) => entry.id === userId);
  return {
    id: userId,
    name: principal?.name ?? personName(userId),
    type: 'user',
    portrait: principal?.portrait ?? '',
  };
}

/** The count rule of a transition: at least, at most or exactly n operators. */
export function operatorCountFails(rule: string, count: number): boolean {
  const [kind, number] = rule.split('@@');
  const limit = Number.parseInt(number ?? '', 10) || 0;
  if (kind === 'lt') return count > limit;
  if (kind === 'eq') return count !== limit;
  return count < limit;
}

/** The item the user may move on, or the refusal to answer with. */
function actionableItem(
  request: ViewRequest,
): { item: FormItemFixture; userId: string } | { refused: Response } {
  if (!request.session) return { refused: unauthorized(request) };
  const item = request.state.formItems.findItem(storePath(request));
  if (!item) return { refused: failure(request, 'The form item is not found.') };
  const userId = request.session.userId;
  // Being able to see the item is not enough; the user must be one of its operators now.
  if (!item.operators.includes(userId))
    return { refused: failure(request, 'This item is not waiting for you.') };
  return { item, userId };
}

function transitionRecord(transition: TransitionFixture): Record<string, unknown> {
  return {
    id: transition.id,
    title: transition.title,
    valid: true,
    hideNoneffective: false,
    operators: transition.operators.map(candidate),
    operatorNum: transition.operatorNum,
    dftOperator: [...transition.dftOperator],
    comment: transition.comment,
  };
}

/** The item's operators after a transition: the chosen ones, the creator back in the start state, none at the end. */
function nextOperators(
  request: ViewRequest,
  item: FormItemFixture,
  transition: TransitionFixture,
  chosen: string[],
): string[] {
  const form = request.state.formItems.formOf(item);
  const target = form.states.find((state) => state.id === transition.to);
  // The end state is tested first, so operators chosen for a closing step are dropped and the item
  // waits for nobody.
  if (target?.type === 'end') return [];
  // Relies on doAction having checked the chosen ids against the candidates and the count rule.
  if (transition.operators.length) return chosen;
  if (target?.type === 'start') return [item.creator];
  // With no candidates and an ordinary target state, the item stays with the user who moved it.
  return [request.session?.userId ?? item.creator];
}

/** The workflow methods of the edit view: the transitions the item offers and taking one. */
export const workflowTransitionView: ViewModule = {
  getTransitionsData(request) {
    const found = actionableItem(request);
    if ('refused' in found) return found.refused;
    const transitions = request.state.formItems.transitionsOf(found.item);
    return request.c.json({ success: true, items: transitions.map(transitionRecord) });
  },

  doAction(request) {
    const found = actionableItem(request);
    if ('refused' in found) return found.refused;
    const { item, userId } = found;
    const transitionId = request.params.get('transition') ?? '';
    // Searches only what the item offers in its present state, so a transition id from another
    // state is refused.
    const transition = request.state.formItems.transitionsOf(item).find((entry) => entry.id === transitionId);
    if (!transition) return failure(request, 'The transition can not be taken now.');
    // Blank parts are dropped: "alice, ,dora" gives two ids, and an empty parameter gives none
    // rather than one empty id.
    const chosen = (request.params.get('operators') ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean);
    // A transition without candidates skips both checks, and nextOperators then ignores the ids
    // sent.
    if (transition.operators.length) {
      if (chosen.some((id) => !transition.operators.includes(id)))
        return failure(request, 'An operator you chose may not take this step.');
      if (operatorCountFails(transition.operatorNum, chosen.length))
        return failure(request, 'The number of operators does not fit this step.');
    }
    const comment = request.params.get('comment') ?? '';
    // The number before "@@" decides: "1@@" makes the comment required, while 0 or text without a
    // leading number leaves it optional.
    const required = Number.parseInt(transition.comment.split('@@')[0] ?? '', 10);
    if (required && !comment.trim()) return failure(request, 'Comment is required.');
    request.state.formItems.moveItem(
      item,
      transition.to,
      nextOperators(request, item, transition, chosen),
      userId,
      transition.title,
      comment,
    );
    return request.c.json({ success: true, msg: 'The item moved on in its workflow.' });
  },
};
