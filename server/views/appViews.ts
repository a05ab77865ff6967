import type { ViewModule } from '../view.ts';
import { blockAppView } from './blockAppView.ts';
import { renderCollectionView } from './renderCollectionView.ts';
import { renderDynamicTabView } from './renderDynamicTabView.ts';
import { renderFormItemView } from './renderFormItemView.ts';
import { renderFrameView } from './renderFrameView.ts';
import { renderFormViewQueryField } from './renderFormViewQueryField.ts';
import { renderPageView } from './renderPageView.ts';
import { renderRelationalDatabaseView } from './renderRelationalDatabaseView.ts';
import { renderStatisticsWidgetView } from './renderStatisticsWidgetView.ts';
import { typeAppView } from './typeAppView.ts';
import { typeBaseView } from './typeBaseView.ts';

/** The views of applications: object types, navigation, and the renders the navigation opens. */
export const appViews: Record<string, ViewModule> = {
  blockAppView,
  renderCollectionView,
  renderDynamicTabView,
  renderFormItemView,
  renderFrameView,
  renderFormView_queryfield: renderFormViewQueryField,
  renderPageView,
  renderRelationalDatabaseView,
  renderStatisticsWidgetView,
  typeAppView,
  typeBaseView,
};
