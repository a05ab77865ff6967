/*
 * Drives the tag editor through its chips, its add sheet and the shared floating add button, on
 * real timers. Each test starts with the chips red and blue and the panel as the viewport's active
 * item. The add button is bound asynchronously once the panel is painted and again when the sheet
 * hides, so tests that depend on it wait for it to appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextField } from '@platform/form';
import { Container, Viewport, type Button } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { FixedPositionButton } from './FixedPositionButton';
import { TagEditPanel } from './TagEditPanel';

let formItemView: Container;
let addButton: FixedPositionButton;
let panel: TagEditPanel;

function buttonByText(text: string): Button {
  const window = panel.getAddWindow();
  const found = window?.query<Button>('button').find((button) => button.getText() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

function tagField(): TextField {
  return panel.getAddWindow()!.down<TextField>('textfield')!;
}

function type(text: string): void {
  tagField().setValue(text);
}

function chipTexts(): string[] {
  // The first child is the tag text alone; the textContent of the whole chip would also include
  // the minus sign of its remove mark.
  return [...panel.getElement().querySelectorAll('.qor-tag-chip')].map(
    (chip) => chip.firstChild?.textContent ?? '',
  );
}

beforeEach(() => {
  const viewport = Viewport.get();
  formItemView = new Container();
  addButton = new FixedPositionButton();
  viewport.add(formItemView);
  viewport.addFloating(addButton);
  // The button starts hidden, so seeing it later proves that the panel itself showed it. It is
  // already in the viewport, so the panel takes this one instead of creating another.
  addButton.hide();
  panel = new TagEditPanel();
  viewport.add(panel);
  panel.updateParams([{ value: 'red' }, { value: 'blue' }], formItemView);
  viewport.setActiveItem(panel);
});

afterEach(() => {
  for (const component of [panel, addButton, formItemView]) component.destroy();
  vi.restoreAllMocks();
});

describe('tag editor', () => {
  it('shows the add button while on screen, and a tap on it opens the add sheet', async () => {
    await vi.waitFor(() => expect(addButton.isHidden()).toBe(false));
    addButton.tap();
    expect(addButton.isHidden()).toBe(true);
    expect(panel.getAddWindow()?.isHidden()).toBe(false);
  });

  it('"Add and continue create" twice, then "Add tag": three chips, an empty field, the sheet closed', async () => {
    panel.showAddWindow();
    for (const [text, button] of [
      ['green', 'Add and continue create'],
      ['  ', 'Add and continue create'],
      ['green', 'Add tag'],
    ]) {
      type(text);
      buttonByText(button).tap();
    }
    // Three taps add three chips to the two at the start. Text is kept as typed, so two blanks
    // count as a tag, and a second green is not merged with the first.
    expect(chipTexts()).toEqual(['red', 'blue', 'green', '  ', 'green']);
    expect(tagField().getValue()).toBe('');
    expect(panel.getAddWindow()?.isHidden()).toBe(true);
    // Hiding the sheet binds the add button again, which brings it back.
    await vi.waitFor(() => expect(addButton.isHidden()).toBe(false));
  });

  it.each(['Add tag', 'Add and continue create'])('"%s" with an empty field adds nothing', (button) => {
    const error = vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    panel.showAddWindow();
    type('');
    buttonByText(button).tap();
    expect(error).toHaveBeenCalledWith('Tag is required.');
    expect(chipTexts()).toEqual(['red', 'blue']);
    // onAddTap returns before it adds or hides anything, so even the closing button leaves the
    // sheet open for another try.
    expect(panel.getAddWindow()?.isHidden()).toBe(false);
  });

  it('a tap on a chip removes it; OK hands back the chips in order and slides back', () => {
    const results: unknown[] = [];
    panel.on('nodeselected', (_panel, tags) => results.push(tags));
    const chip = panel.getElement().querySelector('.qor-tag-chip')!;
    for (const kind of ['pointerdown', 'pointerup'] as const)
      chip.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
    panel.getElement().querySelector<HTMLElement>('.qor-picker-ok')!.click();
    // The tap removed red from the chips' store, and OK reads the tags from that same store.
    expect(results).toEqual([[{ value: 'blue' }]]);
    expect(Viewport.get().getActiveItem()).toBe(formItemView);
  });

  it('re-arming replaces the chips; OK with none hands back an empty list', () => {
    const results: unknown[] = [];
    panel.updateParams([], formItemView);
    panel.on('nodeselected', (_panel, tags) => results.push(tags));
    panel.getElement().querySelector<HTMLElement>('.qor-picker-ok')!.click();
    // Unlike the subform pickers, which stay silent without a selection, OK fires here with an
    // empty list, so a caller can clear its tags.
    expect(results).toEqual([[]]);
  });

  it('destroys its add sheet with itself', () => {
    panel.showAddWindow();
    // The sheet is fetched beforehand because the panel drops its reference when destroyed.
    const window = panel.getAddWindow()!;
    panel.destroy();
    expect(window.isDestroyed()).toBe(true);
  });
});
