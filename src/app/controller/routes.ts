/*
 * Plain data that ties route patterns to handler names. `LazyController` makes one handler for
 * each name in its table and, once the code is loaded, calls the method of the same name on the
 * real controller. The names are strings, so renaming a method means changing its entry here too.
 * Captured parts are passed by position, so their order in a pattern must match the method's
 * parameters.
 */
import type { ControllerRoute } from '@platform/router';

// The route tables of the route controllers whose code loads with their first route (see
// `controllers.ts`): pattern to handler method name, in matching order.

type Routes = Readonly<Record<string, string | ControllerRoute>>;

/**
 * The empty route and `dummy` share `showFirstPage`, the one name with an eager handler in
 * `controllers.ts`. That key must stay the same as the name here, or the start would wait for the
 * controllers' code.
 */
export const blockRoutes: Routes = {
  '': 'showFirstPage',
  dummy: 'showFirstPage',
  main: 'showMainView',
  qrscanner: 'showQRScanner',
  qrscannerInput: 'ignoreRoute',
  'block/:id': 'showBlock',
  'imageNews/*url': 'showImageNews',
  add: 'showAddPage',
  desktop_add: 'showAddPage_desktop',
  desktopAppsSetting: 'showDesktopAppsSetting',
  desktopLinksSetting: 'showDesktopLinksSetting',
  desktopChartsSetting: 'showDesktopChartsSetting',
  message: 'showMessagePage',
  desktop_message: 'showMessagePage_desktop',
  me: 'showMePage',
  desktop_me: 'showMePage_desktop',
  'formRender/:blockId/:tabTitle/*extraParams': 'showFormRender',
  'epaperNews/:id/:blockId': 'showEPaperNews',
  'epaperVolume/:pubDate/:blockId/:volumeId': 'showEPaperVolume',
  'workflowProcess/:state/:block': 'showWorkflowProcess',
  'messages/:state/:block': 'showMessageItems',
  settingPage: 'showSettingPage',
  'setting/:id': 'showSetting',
  'user/*userId': 'showUserCard',
  isAuthenticated: 'isAuthenticated',
  'authenticatedAndRoute/*route': 'authenticatedAndRoute',
  'authenticatedAndRedirect/*url': 'authenticatedAndRedirect',
  'redirectTo/*url': 'doRedirect',
};

export const expressRoutes: Routes = {
  'expressChannel/:mode/:block': 'showExpressChannel',
  'expressSearch/:block/:searchText': 'showExpressSearchView',
  'expressView/:expressId/:blockId': 'showExpressView',
  'expressEdit/:expressId/:blockId': 'showExpressEditView',
  addExpress: 'showExpressAddView',
};

/**
 * Even this single route brings in the module shared by the lazy controllers, not just the code
 * for document folders.
 */
export const documentManagementRoutes: Routes = {
  'docFolder/:block/*path': 'showFolderDocuments',
};

/**
 * For `addFormItem` the initial values come before the address, and "none" fills the first place
 * when there are none.
 */
export const formRoutes: Routes = {
  'form/:addable/:formTitle/*formUrl': 'showFormItemsView',
  'formitem/*url': 'showFormItem',
  'addFormItem/:initValues/*url': 'showAddForm',
  'publicForm/:uid': 'showPublicForm',
  'workflowItems/:appId/:activeState': 'showAppWorkflowItems',
};

/**
 * `object/5/dummy` calls `showObj('5', 'dummy')`, and `parseRouteParams` reads "dummy" as no
 * parameters. In `render/` the second part must begin with `render_` and name a registered widget,
 * or nothing is shown.
 */
export const typeRoutes: Routes = {
  'object/:objId/*baseParams': 'showObj',
  'render/:renderId/:renderType/*baseParams': 'showRender',
  'kbSearch/:kbId/*searchTerm': 'showKbSearchResult',
};

/**
 * This table belongs to the last controller in `controllerFactories`, so its patterns are tried
 * after those of the other tables.
 */
export const appOuterPortalRoutes: Routes = {
  'portalLogin/:appId': 'showAppPortalFirstPage',
  'portalLogin2/:appId': 'showAppPortalFirstPage2',
  'portal/:appId': 'showAppPortal',
  'outerUser/:appId/:userId': 'showOuterUserCard',
  'outerUserEdit/:appId/*url': 'showOuterUserEditForm',
};
