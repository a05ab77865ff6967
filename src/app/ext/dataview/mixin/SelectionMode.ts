import { defineMixin } from '@platform/core';
import type { Model } from '@platform/data';
import { stopEvent } from '@platform/dom';
import { compileTemplate, setTemplateHtml } from '@platform/template';
import type { DataView as FrameworkDataView, ItemEvent } from '@platform/list';
import { Button, Component, Toolbar, type ItemConfig } from '@platform/ui';
import { _ } from '../../../locale/i18n';
import { Checkbox } from '../selection/Checkbox';

/** The class of the host while it is in selection mode. */
export const selectionModeCls = 'qor-dataview-selection-mode';
/** The item id of the selection-mode toolbar. */
export const selectionModeToolbarId = 'selectionModeToolbar';

const emptyBoxClasses = ['qor-icon-checkbox-empty', 'color-muted'];
const tickedBoxClasses = ['qor-icon-checkbox', 'color-base'];

/** The operation button of selection mode: its caption, icon and classes. */
export type SelectionOperationButton = Pick<ItemConfig, 'cls' | 'ui'> & { text?: string; iconCls?: string };

/** The checkbox element an item tap landed on, when it landed on one inside the boundary. */
export function findTappedCheckbox(target: Element, boundary: Element): HTMLElement | undefined {
  const checkbox = target.closest('[role="checkbox"]');
  return checkbox instanceof HTMLElement && boundary.contains(checkbox) ? checkbox : undefined;
}

/** Ticks or unticks a checkbox element of an item. */
export function setCheckboxTicked(checkbox: Element, ticked: boolean): void {
  checkbox.classList.toggle('checked', ticked);
  checkbox.classList.remove(...(ticked ? emptyBoxClasses : tickedBoxClasses));
  checkbox.classList.add(...(ticked ? tickedBoxClasses : emptyBoxClasses));
}

type Host = FrameworkDataView & { getSelectionModeToolbar(): Toolbar | undefined };

function hostOf(self: unknown): Host {
  return self as Host;
}

/**
 * Mixin "selectionmode" (key `selectionMode`) of data views: a temporary multi-selection with a
 * checkbox per item, a count and one operation button. Item templates of hosts put in each item an
 * element with role "checkbox" and the classes `qor-dataview-selection-checkbox
 * qor-icon-checkbox-empty color-muted`, which the theme shows only in selection mode. Hosts select
 * in mode "multi" with the checkbox selection model (`qor_dataviewcheckboxmodel`).
 */
export const SelectionModeMixin = defineMixin({
  id: 'selectionmode',
  key: 'selectionMode',
  config: {},
  methods: {
    /** Starts selection mode with one operation button; a tap on it runs `handler`, then leaves the mode. */
    enterSelectionMode(button: SelectionOperationButton, handler: () => void): void {
      const host = hostOf(this);
      this.quitSelectionMode();
      host.addCls(selectionModeCls);
      const toolbar = new Toolbar({
        docked: 'top',
        itemId: selectionModeToolbarId,
        cls: 'qor-dataview-selection-toolbar bg-white',
        items: [
          new Button({
            itemId: 'closeButton',
            iconCls: 'qor-icon-close',
            ui: 'plain',
            margin: '0 10px 0 0',
            handler: () => this.quitSelectionMode(),
          }),
          new Component({ itemId: 'selText', cls: 'qor-dataview-selection-text' }),
          new Component({ flex: 1 }),
          new Button({
            ...button,
            itemId: 'opButton',
            disabled: true,
            handler: () => {
              handler();
              this.quitSelectionMode();
            },
          }),
        ],
      });
      host.insert(0, toolbar);
      this.updateSelectedCountText();
      this.enableDisableOpButton();
    },

    /** Leaves selection mode: nothing selected, every tick cleared, the toolbar gone. */
    quitSelectionMode(): void {
      const host = hostOf(this);
      host.deselectAll();
      host.removeCls(selectionModeCls);
      for (const checkbox of host.getElement().querySelectorAll('[role="checkbox"].checked'))
        setCheckboxTicked(checkbox, false);
      const toolbar = this.getSelectionModeToolbar();
      if (toolbar) host.remove(toolbar, true);
    },

    /** Whether the host is in selection mode. */
    isInSelectionMode(): boolean {
      return hostOf(this).hasCls(selectionModeCls);
    },

    /**
     * For the host's item-tap listener: a tap on a checkbox ticks or unticks the record; any other
     * tap runs `normalTap` with the record, outside selection mode only.
     */
    itemTapHandler(record: Model, event: ItemEvent, normalTap?: (record: Model) => void): void {
      const host = hostOf(this);
      const checkbox = findTappedCheckbox(event.target, host.getElement());
      if (!checkbox) {
        if (!this.isInSelectionMode()) normalTap?.(record);
        return;
      }
      stopEvent(event.pointerEvent);
      const ticked = !checkbox.classList.contains('checked');
      setCheckboxTicked(checkbox, ticked);
      const model = host.getSelectionModel();
      if (ticked) {
        if (model instanceof Checkbox) model.directSelect(record);
        else host.select(record, true);
      } else if (model instanceof Checkbox) model.directDeselect(record);
      else host.deselect(record);
      this.updateSelectedCountText();
      this.enableDisableOpButton();
    },

    /** The selection-mode toolbar, while it is docked. */
    getSelectionModeToolbar(): Toolbar | undefined {
      const docked = hostOf(this).getDockedItems();
      return docked.find((item): item is Toolbar => item.getItemId() === selectionModeToolbarId);
    },

    /** Shows the number selected, or "No selection". */
    updateSelectedCountText(): void {
      const count = hostOf(this).getSelections().length;
      const text = this.getSelectionModeToolbar()?.down('#selText')?.getElement();
      if (!text) return;
      if (count === 0) {
        text.textContent = _('No selection');
        return;
      }
      // The message carries the markup that colours the count; the count goes in as a template value.
      const message = _('<span class="color-success">{0}</span> items selected').replace('{0}', '{count}');
      setTemplateHtml(text, compileTemplate(message).apply({ count }));
    },

    /** Enables the operation button exactly when something is selected. */
    enableDisableOpButton(): void {
      const button = this.getSelectionModeToolbar()?.down<Button>('#opButton');
      button?.setDisabled(hostOf(this).getSelections().length === 0);
    },
  },
});
