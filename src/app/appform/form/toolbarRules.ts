/** The edit modes of a form item screen. */
export type EditMode = 'add' | 'edit' | 'subform';

/** What a toolbar button does. */
export type ToolbarAction = 'save' | 'next' | 'retreat' | 'delete' | 'cancel' | 'transition' | 'customized';

/** A transition as the item data lists it for its buttons. */
export interface TransitionButtonRecord {
  id: string;
  title?: string;
  alias?: string;
}

/** A customized action as the item data lists it. */
export interface CustomizedActionRecord {
  id: string;
  title?: string;
  effectiveRange?: string;
  save?: unknown;
  confirm?: unknown;
  confirmText?: string;
  scriptType?: string;
  script?: string;
  refresh?: unknown;
}

/** One button of the operation toolbar, before it becomes a component. */
export interface ToolbarButtonSpec {
  action: ToolbarAction;
  /** The item id; none for the subform Save and for Cancel. */
  itemId?: string;
  /** The untranslated text (a message key), or the server's text for transitions and actions. */
  text: string;
  /** The server's texts are shown as they come; the fixed ones go through the message lookup. */
  translate: boolean;
  /** Starts hidden (Save of an item with a view template). */
  hidden?: boolean;
  transition?: TransitionButtonRecord;
  customizedAction?: CustomizedActionRecord;
}

/** What decides which buttons the toolbar has. */
export interface ToolbarInputs {
  editMode: string;
  editable: boolean;
  actionable: boolean;
  retreatable: boolean;
  deletable: boolean;
  hideNextBtn: boolean;
  showCloseBtn: boolean;
  hasViewTemplate: boolean;
  /** The item data's `transitions`: a list (also an empty one) means transition buttons and no Submit. */
  transitions: readonly TransitionButtonRecord[] | undefined;
  customizedActions: readonly CustomizedActionRecord[];
}

/** Buttons shown before the rest go into the overflow menu: never more than 3. */
export const maxShownButtons = 3;

/** The buttons in build order (add: Save, Cancel; edit: Save, Submit, Retreat, Delete, Cancel, transitions, actions). */
export function buildButtons(inputs: ToolbarInputs): ToolbarButtonSpec[] {
  const buttons: ToolbarButtonSpec[] = [];
  const cancel: ToolbarButtonSpec = { action: 'cancel', text: 'Cancel', translate: true };
  const transitions = (inputs.transitions ?? []).map((transition): ToolbarButtonSpec => ({
    action: 'transition',
    itemId: transition.id,
    text: transition.alias || transition.title || '',
    translate: false,
    transition,
  }));
  const actions = inputs.customizedActions
    .filter((action) => action.effectiveRange !== 'desktop')
    .map((action): ToolbarButtonSpec => ({
      action: 'customized',
      itemId: action.id,
      text: action.title ?? '',
      translate: false,
      customizedAction: action,
    }));
  const deleteButton: ToolbarButtonSpec = {
    action: 'delete',
    itemId: 'delete',
    text: 'Delete',
    translate: true,
  };
  if (inputs.editMode === 'add') {
    buttons.push({ action: 'save', itemId: 'save', text: 'Save', translate: true });
    if (inputs.showCloseBtn) buttons.push(cancel);
  } else if (inputs.editMode === 'edit') {
    if (inputs.editable)
      buttons.push({
        action: 'save',
        itemId: 'save',
        text: 'Save',
        translate: true,
        hidden: inputs.hasViewTemplate,
      });
    if (inputs.actionable && !inputs.hideNextBtn && inputs.transitions === undefined)
      buttons.push({ action: 'next', itemId: 'next', text: 'Submit', translate: true });
    if (inputs.retreatable)
      buttons.push({ action: 'retreat', itemId: 'retreat', text: 'Retreat', translate: true });
    if (inputs.deletable) buttons.push(deleteButton);
    if (inputs.showCloseBtn) buttons.push(cancel);
    buttons.push(...transitions, ...actions);
  } else if (inputs.editMode === 'subform') {
    buttons.push({ action: 'save', text: 'Save', translate: true });
    if (inputs.deletable) buttons.push(deleteButton);
    if (inputs.showCloseBtn) buttons.push(cancel);
    buttons.push(...transitions, ...actions);
  }
  return buttons;
}

function groupOf(button: ToolbarButtonSpec): 'transition' | 'customize' | 'plain' {
  const id = button.itemId;
  if (id === undefined) return 'plain';
  if (id.includes('Transition')) return 'transition';
  if (id.includes('action')) return 'customize';
  return 'plain';
}

/**
 * The buttons in the order `toolbarBtnOrder` names: a plain button by its id, "transition" and
 * "customize" for all of their group; unnamed plain buttons follow in build order, unnamed
 * transition and action buttons are left out. Without an order the build order stands.
 */
export function orderButtons(
  buttons: readonly ToolbarButtonSpec[],
  order: string | undefined,
): ToolbarButtonSpec[] {
  if (!order) return [...buttons];
  const result: ToolbarButtonSpec[] = [];
  const add = (button: ToolbarButtonSpec): void => {
    if (!result.includes(button)) result.push(button);
  };
  for (const name of order.split(',').map((part) => part.trim())) {
    if (name === 'transition' || name === 'customize') {
      for (const button of buttons) if (groupOf(button) === name) add(button);
      continue;
    }
    const plain = buttons.find((button) => groupOf(button) === 'plain' && button.itemId === name);
    if (plain) add(plain);
  }
  for (const button of buttons) if (groupOf(button) === 'plain') add(button);
  return result;
}

/** The buttons shown and those that go into the overflow menu (none when they all fit). */
export function splitOverflow<T>(buttons: readonly T[], showCount: number): { shown: T[]; overflow: T[] } {
  const count = Math.max(0, Math.min(Math.trunc(showCount) || 0, maxShownButtons));
  if (buttons.length <= count) return { shown: [...buttons], overflow: [] };
  return { shown: buttons.slice(0, count), overflow: buttons.slice(count) };
}

/** The actions after which the screen goes back one step, from the definition's `closeAfterAction`. */
export function closeAfterActionList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((entry) => String(entry).trim()).filter(Boolean);
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

/**
 * Whether an action closes the screen. Only create, save, retreat and a transition started by
 * Submit consult the list; delete (the view goes back anyway), transition buttons and actions never do.
 */
export function closesAfter(
  closeAfterAction: readonly string[],
  action: 'create' | 'save' | 'retreat' | 'submitTransition' | 'buttonTransition' | 'delete' | 'customized',
): boolean {
  if (action === 'submitTransition') return closeAfterAction.includes('transition');
  if (action === 'create' || action === 'save' || action === 'retreat')
    return closeAfterAction.includes(action);
  return false;
}

/**
 * Which items stretch so that the toolbar fills the window: none (undefined) when the texts do not
 * fit, else each item whose text width plus 20 is below an equal share.
 */
export function stretchedItems(
  items: readonly { textWidth: number; hidden: boolean }[],
  windowWidth: number,
): boolean[] | undefined {
  let sum = 16;
  let count = 0;
  items.forEach((item, index) => {
    if (item.hidden) return;
    count += 1;
    sum += item.textWidth + 20;
    if (index !== items.length - 1) sum += 8;
  });
  if (count === 0 || sum >= windowWidth) return undefined;
  const share = (windowWidth - 16 - 8 * (count - 1)) / count - 10;
  return items.map((item) => item.textWidth + 20 < share);
}

/** Whether a server flag is set: true, a non-zero number or a text of one. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value !== '' && value !== '0' && value.toLowerCase() !== 'false';
  return false;
}
