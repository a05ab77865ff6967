/*
 * Importing this module registers the five record picker and tag editor classes and loads their
 * stylesheet. It is the target of the dynamic import in `loadRecordWidgets`, which is set as the
 * loader for the same five names.
 */
import { registerWidget } from '@platform/core';
import { RefDftSelectPanel } from '../RefDftSelectPanel';
import { RefFormRenderSelectPanel } from '../RefFormRenderSelectPanel';
import { SubformItemsDftSelectPanel } from '../SubformItemsDftSelectPanel';
import { SubformItemsRenderSelectPanel } from '../SubformItemsRenderSelectPanel';
import { TagEditPanel } from '../TagEditPanel';
import '../../resources/css/record.css';

/**
 * Types only: a new widget needs an entry here and a `registerWidget` call below.
 */
declare module '@platform/core' {
  interface WidgetMap {
    qor_reference_filed_formrender_select_panel: typeof RefFormRenderSelectPanel;
    qor_subform_filed_default_select_panel: typeof SubformItemsDftSelectPanel;
    qor_subform_filed_formrender_select_panel: typeof SubformItemsRenderSelectPanel;
    qor_tag_edit_panel: typeof TagEditPanel;
    qor_reference_filed_default_select_panel: typeof RefDftSelectPanel;
  }
}

// The names have to agree letter for letter with those in the loader's list, `filed` included, or
// a loaded class would be registered under a name nobody asked for.
registerWidget('qor_reference_filed_formrender_select_panel', RefFormRenderSelectPanel);
registerWidget('qor_subform_filed_default_select_panel', SubformItemsDftSelectPanel);
registerWidget('qor_subform_filed_formrender_select_panel', SubformItemsRenderSelectPanel);
registerWidget('qor_tag_edit_panel', TagEditPanel);
registerWidget('qor_reference_filed_default_select_panel', RefDftSelectPanel);
