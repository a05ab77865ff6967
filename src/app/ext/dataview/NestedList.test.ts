/*
 * Drives the nested list through a small subclass and a two-level tree, using simulated taps and
 * direct calls. The cases pin down that a tap only reaches the hook, that `goToNode` changes the
 * level, and that ticking a record touches the level shown and no other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TreeStore, type TreeNode } from '@platform/data';
import type { List } from '@platform/list';
import { NestedList } from './NestedList';

/**
 * Both events carry the same pointer id, so the pair reads as one press and release; they bubble
 * so that listeners on ancestors receive them.
 */
function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

/**
 * Records each command instead of opening a node, and gives every row a checkbox for `checkRecord`
 * to find.
 */
class CheckList extends NestedList {
  readonly commands: string[] = [];
  override getItemTextTpl(): string {
    return '<input type="checkbox"><span class="name">{text}</span>';
  }
  override onItemTapCommand(_nested: NestedList, _list: List, _index: number, record: TreeNode): void {
    this.commands.push(String(record.get('text')));
  }
}

function tree(): TreeStore {
  return new TreeStore({
    root: {
      expanded: true,
      children: [
        { id: 'g', text: 'Group', expanded: true, children: [{ id: 'u', text: 'Ann', leaf: true }] },
        { id: 'l', text: 'Leaf', leaf: true },
      ],
    },
  });
}

afterEach(() => document.body.replaceChildren());

describe('NestedList', () => {
  it('runs only onItemTapCommand for a row or arrow tap; a group opens only when the subclass goes there', async () => {
    const store = tree();
    // `applyListConfig` lowers the mode's case, hence "multi" in the assertion below.
    const nested = new CheckList({ store, listConfig: { mode: 'MULTI', selectedCls: '' } });
    nested.renderTo(document.body);
    const root = nested.getActiveList()!;
    const leafTap = vi.fn();
    nested.on('leafitemtap', leafTap);

    tap(root.getItemElement(0)!.querySelector('.name')!);
    tap(root.getItemElement(0)!.querySelector('.qor-list__disclosure')!);
    tap(root.getItemElement(1)!);
    // Group appears twice, once for its row and once for its arrow. Only the tap on Leaf passes
    // the `isLeaf` branch, so `leafitemtap` fires once.
    expect(nested.commands).toEqual(['Group', 'Group', 'Leaf']);
    expect(nested.getActiveList()).toBe(root);
    expect(leafTap).toHaveBeenCalledTimes(1);
    expect(root.getMode()).toBe('multi');

    await nested.goToNode(store.getNodeById('g')!);
    expect(nested.getActiveList()).not.toBe(root);
  });

  it('ticks and unticks the row of a record in the level shown only', async () => {
    const store = tree();
    const nested = new CheckList({ store });
    nested.renderTo(document.body);
    const group = store.getNodeById('g')!;
    const ann = store.getNodeById('u')!;
    // A function rather than a stored element, so each check looks the row up again in the level
    // shown.
    const input = () => nested.getItemByRecord(group)?.querySelector('input');

    nested.checkRecord(group);
    expect(input()?.checked).toBe(true);
    // Ann's level is not shown yet, so no row is found and the call does nothing.
    nested.checkRecord(ann);
    expect(nested.getItemByRecord(ann)).toBeUndefined();
    nested.uncheckRecord(group);
    expect(input()?.checked).toBe(false);

    await nested.goToNode(group);
    // Now the group's own row is out of the level shown, so ticking it must leave Ann's checkbox
    // alone.
    nested.checkRecord(group);
    expect(nested.getItemByRecord(ann)?.querySelector('input')?.checked).toBe(false);
  });

  it('has its toolbar and back button settings', () => {
    const nested = new NestedList({ store: tree() });
    nested.renderTo(document.body);
    expect(nested.getTitleBar()?.getTitleAlign()).toBe('right');
    expect(nested.getBackButtonInstance()?.getIconCls()).toBe('qor-icon-chevron-left');
  });
});
