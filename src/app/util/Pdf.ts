import { encodeUriComponent } from '@platform/core';
import { Config } from './Config';

/** Version folder of the PDF viewer page that the platform server hosts. */
const viewerVersion = '2.12.313';

/** The address of the server-hosted PDF viewer page for a PDF file. */
export const Pdf = {
  version: viewerVersion,

  getPdfViewerUrl(fileAddress: string): string {
    return `${Config.getBaseUrl()}/folvane/${viewerVersion}/web/viewer.html?file=${encodeUriComponent(fileAddress)}`;
  },
};
