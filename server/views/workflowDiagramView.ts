/*
 * Draws a form's workflow as absolutely positioned HTML and reports how far an item has come in
 * it. The view takes the item from visibleItem, passes its form to workflowHtml and sends the
 * drawing with the current and passed states. Those states are named by the same "State" suffix
 * that the boxes carry in their element ids, so the two must change together.
 */
import type { FormFixture } from '../fixtures/formItems.ts';
import type { ViewModule } from '../view.ts';
import { names, visibleItem } from './workflowSupport.ts';

const stateWidth = 170;
const stateHeight = 44;
const rowHeight = 110;
const left = 30;

/**
 * Quotes are replaced too because ids are written inside attributes. One pass handles the whole
 * text, so the ampersands it inserts are not encoded again.
 */
function encode(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The form's workflow drawn as the platform draws it: positioned state boxes and transition labels. */
export function workflowHtml(form: FormFixture): string {
  const index = new Map(form.states.map((state, position) => [state.id, position]));
  const parts: string[] = [];
  for (const [position, state] of form.states.entries()) {
    // Position 0 gives top 20 and position 1 gives 130, which leaves 66 pixels between boxes for
    // the line and label.
    const top = 20 + position * rowHeight;
    parts.push(
      `<div id="${encode(state.id)}State" class="wf-state" style="position: absolute; left: ${left}px; top: ${top}px; width: ${stateWidth}px; height: ${stateHeight}px; line-height: ${stateHeight}px; text-align: center; border-radius: 6px; border-width: 1px; border-style: solid; border-color: #9e9e9e">` +
        `${encode(state.title)}<div id="${encode(state.id)}Stateicons" class="wf-state-icons" style="position: absolute; left: 4px; top: 4px; width: 8px; height: 8px; border-radius: 4px; background-color: #ffffff"></div></div>`,
    );
  }
  for (const transition of form.transitions) {
    // A state id the form does not list counts as position 0, the first box.
    const from = index.get(transition.from) ?? 0;
    const to = index.get(transition.to) ?? 0;
    // Only a step to the very next state gets the straight line between boxes; backward steps and
    // forward jumps take the dashed bracket on the right.
    if (to === from + 1) {
      const top = 20 + from * rowHeight + stateHeight;
      parts.push(
        `<div class="wf-line" style="position: absolute; left: ${left + stateWidth / 2}px; top: ${top}px; width: 2px; height: ${rowHeight - stateHeight}px; background-color: #9e9e9e"></div>` +
          `<div class="wf-label" style="position: absolute; left: ${left + stateWidth / 2 + 10}px; top: ${top + 20}px; font-size: 12px; color: #616161; white-space: nowrap">${encode(transition.title)}</div>`,
      );
    } else {
      // The bracket joins the middles of both boxes: from position 2 to 0 it starts at 20 + 0 + 22
      // = 42 and is 220 high, ending at 262, the middle of the third box.
      const top = 20 + Math.min(from, to) * rowHeight + stateHeight / 2;
      const height = Math.abs(to - from) * rowHeight;
      parts.push(
        `<div class="wf-back" style="position: absolute; left: ${left + stateWidth}px; top: ${top}px; width: 24px; height: ${height}px; border-width: 2px; border-style: dashed; border-color: #bdbdbd"></div>` +
          `<div class="wf-label" style="position: absolute; left: ${left + stateWidth + 30}px; top: ${top + height / 2 - 8}px; font-size: 12px; color: #9e9e9e; white-space: nowrap">${encode(transition.title)}</div>`,
      );
    }
  }
  const height = 40 + form.states.length * rowHeight;
  return `<div class="wf-diagram" style="position: relative; width: 420px; height: ${height}px">${parts.join('')}</div>`;
}

/** The diagram answer of an item: the drawing, its current state and the states it passed. */
export const workflowDiagramView: ViewModule = {
  getObjectWorkflowData(request) {
    const found = visibleItem(request);
    if ('refused' in found) return found.refused;
    const { item } = found;
    const store = request.state.formItems;
    const form = store.formOf(item);
    const state = store.stateOf(item);
    // The form must have at least one state. The first counts as passed even if no history entry
    // names it.
    const visited = new Set([form.states[0].id, ...item.history.map((entry) => entry.stateId ?? '')]);
    // An item sent back to an earlier state shows that state as current, not also as passed.
    visited.delete(state.id);
    return request.c.json({
      success: true,
      defHtml: workflowHtml(form),
      currentState: `${state.id}State`,
      currentStateTitle: state.title,
      operatorNames: names(item.operators),
      passedStates: form.states.filter((each) => visited.has(each.id)).map((each) => `${each.id}State`),
    });
  },
};
