import type { ViewModule } from '../view.ts';
import { mobileLogin } from './mobileLogin.ts';
import { qorCommon } from './qorCommon.ts';

/** Server views by name; a view or method missing here answers 404. */
export const views: Record<string, ViewModule> = {
  mobileLogin,
  qorCommon,
};
