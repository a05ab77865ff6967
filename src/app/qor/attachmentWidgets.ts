import { registerWidgetLoader } from '@platform/core';

// The attachment list loads with the first form or mail that shows attachments.
registerWidgetLoader('qor_common_attachmentfield', () => import('./attachment/widgets'));
