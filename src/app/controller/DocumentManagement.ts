/*
 * Opens one folder of a document block as a view owned by another controller. The public route
 * method hands its work to `passLoginGate`; the underscore method then asks the `Other` controller
 * for the folder view, gives it the decoded block id and the folder path, and has that same
 * controller render it.
 */
import { isWidgetRegistered } from '@platform/core';
import { Controller, type ControllerRoute } from '@platform/router';
import { appNavigation } from '../qor/appNavigation';
import type { Other } from './Other';
import { folderPathFromRoute } from '../block/documentmanagement/folderRules';
import { decodeText, invoke, passLoginGate } from './routeSupport';
import { documentManagementRoutes } from './routes';

const folderView = 'qor_block_document_management_doc_folder_view';

/** The document routes (`controller/DocumentManagement`): one folder of a document block. */
export class DocumentManagement extends Controller {
  override readonly routes: Readonly<Record<string, string | ControllerRoute>> = documentManagementRoutes;

  showFolderDocuments(blockId: string, path: string): void {
    passLoginGate(this._showFolderDocuments, this, [blockId, path]);
  }

  _showFolderDocuments(blockId: string, path: string): void {
    const factory = appNavigation()?.getController<Other>('Other');
    // Without the controller or a registered widget the route ends quietly, before a view is
    // created.
    if (!factory || !isWidgetRegistered(folderView)) return;
    void factory.createView(folderView).then((screen) => {
      invoke(screen, 'updateParams', decodeText(blockId), folderPathFromRoute(path));
      factory.renderView(screen);
    });
  }
}
