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
import { blockPdfAnnotationView } from './blockPdfAnnotationView.ts';
import { fldCreateView, fldEditView } from './blockDocumentManagementView.ts';
import { orgChartView, personalSignatureView, personalUMCoreView } from './personalViews.ts';
import { appOuterPortalView } from './appOuterPortalView.ts';
import { kbPropertiesById, kbView, typeKbView } from './kbViews.ts';
import { viewTemplateView } from './viewTemplateView.ts';
import { blockDesktopView } from './blockDesktopView.ts';
import { blockStatisticsView } from './blockStatisticsView.ts';
import { blockSearchView } from './blockSearchView.ts';
import { kbCenterView } from './kbCenterView.ts';
import { blockDynamicTabRenderView } from './blockDynamicTabRenderView.ts';
import { blockCustomizeView } from './blockCustomizeView.ts';
import { blockEPaperView } from './blockEPaperView.ts';
import {
  appResourcesView,
  attachmentView,
  filePreviewFieldView,
  itemAttachmentEditView,
  itemAttachmentReadView,
  ocrFieldView,
  pdfAnnotationFieldView,
} from './attachmentView.ts';
import { officeEditorViews } from './officeEditorView.ts';
import { newsItemView, widgetViews } from './widgetViews.ts';

import {
  appCommon,
  purchaseAppFormView,
  purchaseButtonFieldView,
  purchaseCrossAppView,
  purchaseFormItemEditView,
  purchaseFormItemView,
  relatedFieldView,
} from './purchaseViews.ts';
import {
  publicAppFormView,
  publicFormItemCreateView,
  publicFormView,
  publicSettingView,
} from './publicFormView.ts';

/** Server views by name; a view or method missing here answers 404. */
export const views: Record<string, ViewModule> = {
  UMCoreView: { ...UMCoreView, ...personalUMCoreView },
  appFormView: { ...appFormView, ...purchaseAppFormView, ...publicAppFormView(appFormView) },
  formItemCreateView: { ...formItemCreateView, ...publicFormItemCreateView(formItemCreateView) },
  formItemEditView: {
    ...formItemEditView,
    ...workflowTransitionView,
    ...itemAttachmentEditView,
    ...purchaseFormItemEditView,
  },
  formItemView: {
    ...formItemView,
    ...formItemActionsView,
    ...workflowDiagramView,
    ...viewTemplateView,
    ...itemAttachmentReadView,
    ...purchaseFormItemView,
    ...newsItemView,
  },
  workflowView,
  approvalCommentsView,
  commentView,
  contentEditView,
  buttonFieldView: { ...buttonFieldView, ...purchaseButtonFieldView(buttonFieldView) },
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
  crossAppView: { ...crossAppView, ...crossAppOptionView, ...purchaseCrossAppView(crossAppView) },
  demoSiteView,
  fileCreateView,
  formRenderView,
  renderFormView,
  memberSignatureView: { ...memberSignatureView, ...personalSignatureView },
  mobileLogin,
  opLoginView,
  qorCommon,
  qrLoginView,
  readStatableView,
  testSmsOutbox,
  todoNotifyView,
  treeFieldView,
  objPropertiesView: { ...objPropertiesView, getPropertiesById: kbPropertiesById },
  vantroAppView: { ...vantroAppView, ...publicSettingView },
  appCommon,
  relatedFieldView,
  publicFormView,
  ...appViews,
  ...dashboardViews,
  fileImagePreviewView,
  fileView,
  previewEditView,
  previewView,
  blockPdfAnnotationView,
  fldCreateView,
  fldEditView,
  orgChartView,
  appOuterPortalView,
  typeKbView,
  kbView,
  blockDesktopView,
  blockStatisticsView,
  blockSearchView,
  kbCenterView,
  blockDynamicTabRenderView,
  blockCustomizeView,
  blockEPaperView,
  attachmentView,
  ocrFieldView,
  filePreviewFieldView,
  pdfAnnotationFieldView,
  appView: appResourcesView,
  ...officeEditorViews,
  ...widgetViews,
};
