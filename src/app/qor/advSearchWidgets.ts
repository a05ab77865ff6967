/*
 * Registers AdvSearchConditionField under its widget name on import, after loading the style sheet
 * and the form and select widgets.
 */
import { registerWidget } from '@platform/core';
import { AdvSearchConditionField } from './AdvSearchConditionField';
import '../resources/css/advsearch.css';
import './formWidgets';
import './selectWidgets';

declare module '@platform/core' {
  interface WidgetMap {
    qor_adv_search_condition_field: typeof AdvSearchConditionField;
  }
}

registerWidget('qor_adv_search_condition_field', AdvSearchConditionField);
