/*
 * Registers the document screens and list under their widget names as an import side effect, and
 * pulls in their styles.
 */
import { registerWidget } from '@platform/core';
import { CommonDocFolderView } from './CommonDocFolderView';
import { DocSelectList } from './DocSelectList';
import { DocSelectPanel } from './DocSelectPanel';
import '../../resources/css/picker.css';
import '../../resources/css/document.css';

/**
 * Keys here must match the registered strings below for typed lookups by name.
 */
declare module '@platform/core' {
  interface WidgetMap {
    qor_doc_folder_view: typeof CommonDocFolderView;
    qor_doc_select_panel: typeof DocSelectPanel;
    qor_doc_select_list: typeof DocSelectList;
  }
}

registerWidget('qor_doc_folder_view', CommonDocFolderView);
registerWidget('qor_doc_select_panel', DocSelectPanel);
registerWidget('qor_doc_select_list', DocSelectList);
