/*
 * Ties widget names to loader functions, so that the code of a block, view or setting screen comes
 * through a dynamic import when its function is called. A call passes the full widget name, a
 * function resolving to one exported class and, for some widgets, a list of other widget names.
 * The module exports nothing and works by side effect: the names are registered once it has been
 * imported. The import of the express module runs before the first call here.
 */
import { registerLazyWidget } from '../layout/lazyWidget';
import './express/widgets';

// Block kinds by widget name: `qor_` + the block type. A kind not listed here is left out of the portal.
registerLazyWidget('qor_block_demo_user_switch', () =>
  import('./demouserswitch/DemoUserSwitch').then((module) => module.DemoUserSwitch),
);
// The path stays a literal inside `import()`, so a bundler can split the module off and TypeScript
// can check that the export exists. A path put together from the widget name would lose both.
registerLazyWidget('qor_block_app', () => import('./app/App').then((module) => module.App));
registerLazyWidget(
  'qor_block_app_real',
  () => import('./appreal/view/AppReal').then((module) => module.AppReal),
  ['qor_tree'],
);
registerLazyWidget('qor_block_workflow_process', () =>
  import('./workflowprocess/view/WorkflowProcess').then((module) => module.WorkflowProcess),
);
// `ItemsView` adds nothing to `WorkflowItemsList`, so the behaviour behind this name is that of
// the shared list. The list's widget name goes along as the third argument, as it does for the
// pending workflow block.
registerLazyWidget(
  'qor_block_workflow_process_items_view',
  () => import('./workflowprocess/ItemsView').then((module) => module.ItemsView),
  ['qor_workflow_items_list'],
);
// The view loads its first page in `updateBlock`, which returns early for an empty block id and
// for the id already set. Opening the widget by name is therefore not enough to list the forms of
// a block; a new id has to be handed over too.
registerLazyWidget('qor_block_workflow_process_add_view', () =>
  import('./workflowprocess/AddView').then((module) => module.AddView),
);
// This view creates its `WorkflowItemsList` directly from a static import, so the list's code
// arrives with the module and no widget name is passed for it. The class name `SearchView` is also
// exported by the document management and epaper modules; only the path tells them apart.
registerLazyWidget('qor_block_workflow_process_search_view', () =>
  import('./workflowprocess/SearchView').then((module) => module.SearchView),
);
registerLazyWidget(
  'qor_block_pending_workflow',
  () => import('./pendingworkflow/view/PendingWorkflow').then((module) => module.PendingWorkflow),
  ['qor_workflow_items_list'],
);
registerLazyWidget('qor_block_setting', () =>
  import('./setting/view/Setting').then((module) => module.Setting),
);
registerLazyWidget('qor_block_app_center', () =>
  import('./appcenter/AppCenter').then((module) => module.AppCenter),
);
// Names without `block` belong to parts such as views, pages, setting screens and list items. They
// are written out in full like the others, since nothing here adds a prefix.
registerLazyWidget('qor_apps_view', () => import('./appcenter/AppsView').then((module) => module.AppsView));
registerLazyWidget('qor_block_app_collection', () =>
  import('./appcollection/view/AppCollection').then((module) => module.AppCollection),
);
registerLazyWidget('qor_block_add', () => import('./add/view/Add').then((module) => module.Add));
registerLazyWidget('qor_block_add_desktop', () =>
  import('./add/view/Add_desktop').then((module) => module.Add_desktop),
);
// The widget name does not follow the path here: the class is `Items` from the add block. The
// message block exports an `Items` as well, so a mixed-up path would still compile and show the
// wrong view.
registerLazyWidget('qor_block_formitems_view', () =>
  import('./add/view/Items').then((module) => module.Items),
);
registerLazyWidget(
  'qor_block_message',
  () => import('./message/view/Message').then((module) => module.Message),
  ['qor_layout_tabbase'],
);
// The desktop variant names the plain message widget and also repeats that widget's own
// `qor_layout_tabbase`. Keep the two lists in step when the message entry changes.
registerLazyWidget(
  'qor_block_message_desktop',
  () => import('./message/view/Message_desktop').then((module) => module.Message_desktop),
  ['qor_block_message', 'qor_layout_tabbase'],
);
registerLazyWidget('qor_block_message_items_view', () =>
  import('./message/view/Items').then((module) => module.Items),
);
registerLazyWidget('qor_block_organization_chart', () =>
  import('./organizationchart/view/OrganizationChart').then((module) => module.OrganizationChart),
);
registerLazyWidget('qor_user_card_panel', () =>
  import('./organizationchart/view/UserCard').then((module) => module.UserCard),
);
registerLazyWidget('qor_block_me', () => import('./me/Me').then((module) => module.Me));
registerLazyWidget(
  'qor_block_me_desktop',
  () => import('./me/Me_desktop').then((module) => module.Me_desktop),
  ['qor_block_me'],
);
// There are two `About` classes: this page from the `me` folder and `qor_about_view` from the
// `setting` folder. They are separate widgets and cannot stand in for each other by class name.
registerLazyWidget('qor_about_page', () => import('./me/About').then((module) => module.About));
registerLazyWidget('qor_close_account_page', () =>
  import('./me/CloseAccount').then((module) => module.CloseAccount),
);
// The module also imports its stylesheet and the select widgets for their side effects, so those
// come with this import.
registerLazyWidget('qor_block_user_info', () =>
  import('./userinfo/UserInfo').then((module) => module.UserInfo),
);
registerLazyWidget('qor_common_setting_view', () =>
  import('./setting/CommonSettingView').then((module) => module.CommonSettingView),
);
registerLazyWidget('qor_about_view', () => import('./setting/About').then((module) => module.About));
registerLazyWidget('qor_block_document_management', () =>
  import('./documentmanagement/DocumentManagement').then((module) => module.DocumentManagement),
);
registerLazyWidget('qor_block_document_management_doc_folder_view', () =>
  import('./documentmanagement/DocFolderView').then((module) => module.DocFolderView),
);
registerLazyWidget('qor_block_document_management_search_view', () =>
  import('./documentmanagement/SearchView').then((module) => module.SearchView),
);
registerLazyWidget('qor_block_pdf_annotation', () =>
  import('./pdfannotation/view/PdfAnnotation').then((module) => module.PdfAnnotation),
);
registerLazyWidget('qor_block_desktop', () => import('./desktop/Desktop').then((module) => module.Desktop));
registerLazyWidget('qor_desktop_common_apps_setting', () =>
  import('./desktop/apps/Setting').then((module) => module.Setting),
);
registerLazyWidget('qor_block_statistics', () =>
  import('./statistics/view/Statistics').then((module) => module.Statistics),
);
registerLazyWidget('qor_block_search', () => import('./search/view/Search').then((module) => module.Search));
registerLazyWidget('qor_block_app_render', () =>
  import('./apprender/view/AppRender').then((module) => module.AppRender),
);
registerLazyWidget('qor_block_dynamictab_render', () =>
  import('./dynamictabrender/view/DynamicTabRender').then((module) => module.DynamicTabRender),
);
registerLazyWidget('qor_form_render', () =>
  import('./dynamictabrender/view/FormRender').then((module) => module.FormRender),
);
registerLazyWidget('qor_block_customize', () =>
  import('./customize/view/CustomizeList').then((module) => module.CustomizeList),
);
registerLazyWidget('qor_block_customize_component', () =>
  import('./customize/view/CustomizeComponent').then((module) => module.CustomizeComponent),
);
registerLazyWidget('qor_block_kb_center', () =>
  import('./kbcenter/KbCenter').then((module) => module.KbCenter),
);
registerLazyWidget('qor_block_link', () => import('./link/Link').then((module) => module.Link));
registerLazyWidget('qor_block_epaper_search_view', () =>
  import('./epaper/SearchView').then((module) => module.SearchView),
);
// The search view named here has its own entry just above; renaming that widget means changing the
// string in this list too.
registerLazyWidget('qor_block_epaper', () => import('./epaper/EPaper').then((module) => module.EPaper), [
  'qor_layout_tabbottom',
  'qor_block_epaper_search_view',
]);
registerLazyWidget('qor_block_epaper_volume_view', () =>
  import('./epaper/VolumeView').then((module) => module.VolumeView),
);
registerLazyWidget('qor_epaper_news_view', () =>
  import('./epaper/NewsView').then((module) => module.NewsView),
);
registerLazyWidget('qor_desktop_links_setting', () =>
  import('./desktop/links/Setting').then((module) => module.Setting),
);
registerLazyWidget('qor_desktop_charts_setting', () =>
  import('./desktop/charts/Setting').then((module) => module.Setting),
);
registerLazyWidget('qor_apps_view_all_apps_setting', () =>
  import('./desktop/apps/AllAppsView').then((module) => module.AllAppsView),
);
// Three modules under `desktop` export a class called `View`, for apps, links and charts, and
// three export `Setting`. Check the folder against the widget name when copying an entry.
registerLazyWidget('qor_desktop_common_apps_view', () =>
  import('./desktop/apps/View').then((module) => module.View),
);
registerLazyWidget('qor_desktop_links_view', () =>
  import('./desktop/links/View').then((module) => module.View),
);
registerLazyWidget('qor_desktop_charts_view', () =>
  import('./desktop/charts/View').then((module) => module.View),
);
// This path leaves the block folder: the item class lives with the general list extensions, while
// the links and charts trees register item classes of their own below.
registerLazyWidget('qor_treelistitem', () =>
  import('../ext/list/TreeItem').then((module) => module.TreeItem),
);
registerLazyWidget('qor_desktop_links_treelistitem', () =>
  import('./desktop/links/LinksTreeItem').then((module) => module.LinksTreeItem),
);
registerLazyWidget('qor_desktop_charts_treelistitem', () =>
  import('./desktop/charts/ChartsTreeItem').then((module) => module.ChartsTreeItem),
);
registerLazyWidget('qor_kbs_view', () => import('./kbcenter/KbsView').then((module) => module.KbsView));
// Both calendar blocks load a class called `Calendar`, from different folders.
registerLazyWidget('qor_block_calendar', () =>
  import('./calendar/Calendar').then((module) => module.Calendar),
);
registerLazyWidget('qor_block_routine_calendar', () =>
  import('./routinecalendar/Calendar').then((module) => module.Calendar),
);
registerLazyWidget('qor_block_carousel', () =>
  import('./carousel/Carousel').then((module) => module.Carousel),
);
registerLazyWidget('qor_image_news', () =>
  import('./carousel/view/ImageNews').then((module) => module.ImageNews),
);
registerLazyWidget('qor_block_calendar_event_list', () =>
  import('./calendar/EventList').then((module) => module.EventList),
);
