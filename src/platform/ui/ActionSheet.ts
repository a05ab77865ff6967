import { configurable, type ConfigOf, registerWidget } from '../core/index';
import type { LayoutConfig, LayoutType } from './Container';
import { Sheet } from './Sheet';
import './menu.css';

/**
 * An action sheet (`actionsheet`): a modal bottom sheet whose items are buttons, one under the other
 * at full width; a tap on the mask hides it.
 */
export class ActionSheet extends configurable(Sheet, {
  hideOnMaskTap: true,
  defaultType: 'button',
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
}) {
  constructor(config: ConfigOf<ActionSheet> = {}) {
    super(config);
  }
}

// Loaded with the first screen that uses it; the class registers its widget name itself.
registerWidget('actionsheet', ActionSheet);
