/*
 * Importing this module has side effects only: it registers five principal widgets with the
 * platform core and loads their stylesheets. The dynamic import in `loadPrincipalWidgets` runs it,
 * so each name registered here has to match one that loader stands under.
 */
import { registerWidget } from '@platform/core';
import { OrgChartList } from '../OrgChartList';
import { OrgChartSearchList } from '../OrgChartSearchList';
import { PrincipalSelectField } from '../PrincipalSelectField';
import { PrincipalSelectPanel } from '../PrincipalSelectPanel';
import { SelectedPrincipalsDataView } from '../SelectedPrincipalsDataView';
import '../../resources/css/picker.css';
import '../../resources/css/principal.css';
import '../formWidgets';

/**
 * This merges into the core's `WidgetMap` for the type checker alone and registers nothing at run
 * time.
 */
declare module '@platform/core' {
  interface WidgetMap {
    qor_principal_select_panel: typeof PrincipalSelectPanel;
    qor_principal_select_field: typeof PrincipalSelectField;
    qor_selected_principals_dataview: typeof SelectedPrincipalsDataView;
    qor_org_chart_list: typeof OrgChartList;
    qor_org_chart_search_list: typeof OrgChartSearchList;
  }
}

registerWidget('qor_principal_select_panel', PrincipalSelectPanel);
registerWidget('qor_principal_select_field', PrincipalSelectField);
registerWidget('qor_selected_principals_dataview', SelectedPrincipalsDataView);
registerWidget('qor_org_chart_list', OrgChartList);
registerWidget('qor_org_chart_search_list', OrgChartSearchList);
