import type { ViewModule } from '../view.ts';
import { UMCoreView } from './UMCoreView.ts';
import { appFormView } from './appFormView.ts';
import { formItemCreateView } from './formItemCreateView.ts';
import { formItemEditView } from './formItemEditView.ts';
import { formItemView } from './formItemView.ts';
import { buttonFieldView, contentEditView, formItemActionsView } from './formItemActions.ts';
import { workflowTransitionView } from './workflowTransitionView.ts';
import { approvalCommentsView } from './approvalCommentsView.ts';
import { commentView } from './commentView.ts';
import { workflowDiagramView } from './workflowDiagramView.ts';
import { workflowView } from './workflowView.ts';
import { app_portal } from './app_portal.ts';
import { appCenterView } from './appCenterView.ts';
import { blockAddView } from './blockAddView.ts';
import { blockAppCollectionView } from './blockAppCollectionView.ts';
import { blockDocumentManagementView } from './blockDocumentManagementView.ts';
import { blockExpressView } from './blockExpressView.ts';
import { blockWorkflowProcessView } from './blockWorkflowProcessView.ts';
import { blockOrganizationChartView } from './blockOrganizationChartView.ts';
import { blockMessageView, memberMessageView } from './blockMessageView.ts';
import { crossAppView } from './crossAppView.ts';
import { crossAppOptionView } from './crossAppOptionView.ts';
import { demoSiteView } from './demoSiteView.ts';
import { fileCreateView } from './fileCreateView.ts';
import { formRenderView } from './formRenderView.ts';
import { renderFormView } from './renderFormView.ts';
import { memberSignatureView } from './memberSignatureView.ts';
import { mobileLogin } from './mobileLogin.ts';
import { opLoginView } from './opLoginView.ts';
import { qorCommon } from './qorCommon.ts';
import { qrLoginView } from './qrLoginView.ts';
import { readStatableView } from './readStatableView.ts';
import { testSmsOutbox } from './testSmsOutbox.ts';
import { todoNotifyView } from './todoNotifyView.ts';
import { treeFieldView } from './treeFieldView.ts';
import { objPropertiesView } from './objPropertiesView.ts';
import { vantroAppView } from './vantroAppView.ts';
import { appViews } from './appViews.ts';
import { dashboardViews } from './dashboardViews.ts';
import { fileImagePreviewView } from './fileImagePreviewView.ts';
import { fileView } from './fileView.ts';
import { previewEditView } from './previewEditView.ts';
import { previewView } from './previewView.ts';
import { newsItemView, widgetViews } from './widgetViews.ts';

/** Server views by name; a view or method missing here answers 404. */
export const views: Record<string, ViewModule> = {
  UMCoreView,
  appFormView,
  formItemCreateView,
  formItemEditView: { ...formItemEditView, ...workflowTransitionView },
  formItemView: { ...formItemView, ...formItemActionsView, ...workflowDiagramView, ...newsItemView },
  workflowView,
  approvalCommentsView,
  commentView,
  contentEditView,
  buttonFieldView,
  app_portal,
  appCenterView,
  blockAddView,
  blockAppCollectionView,
  blockDocumentManagementView,
  blockExpressView,
  blockWorkflowProcessView,
  blockOrganizationChartView,
  blockMessageView,
  memberMessageView,
  crossAppView: { ...crossAppView, ...crossAppOptionView },
  demoSiteView,
  fileCreateView,
  formRenderView,
  renderFormView,
  memberSignatureView,
  mobileLogin,
  opLoginView,
  qorCommon,
  qrLoginView,
  readStatableView,
  testSmsOutbox,
  todoNotifyView,
  treeFieldView,
  objPropertiesView,
  vantroAppView,
  ...appViews,
  ...dashboardViews,
  fileImagePreviewView,
  fileView,
  previewEditView,
  previewView,
  ...widgetViews,
};
