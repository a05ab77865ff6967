import { findOuterPortal } from '../fixtures/outerPortal.ts';
import type { FormItemStore } from '../fixtures/formItems.ts';
import { supplierCardItems, supplierProfileItem } from '../fixtures/outerUserData.ts';
import { failure, unauthorized, type ViewModule, type ViewRequest } from '../view.ts';
import { absoluteUrl } from './formItemData.ts';

/** Portraits set since the last reset: the item store is renewed by every reset. */
const portraits = new WeakMap<FormItemStore, Map<string, string>>();

function portraitsOf(request: ViewRequest): Map<string, string> {
  let map = portraits.get(request.state.formItems);
  if (!map) {
    map = new Map();
    portraits.set(request.state.formItems, map);
  }
  return map;
}

/** The outer user's portrait address, empty without one. */
export function outerPortrait(request: ViewRequest, userId: string): string {
  return portraitsOf(request).get(userId) ?? '';
}

/** The profile item of the signed-in outer user, when that user has one. */
function profileOf(request: ViewRequest) {
  const userId = request.session?.userId ?? '';
  return request.state.formItems.items.find(
    (item) => item.formId === supplierProfileItem().formId && item.creator === userId,
  );
}

/** The portal object of an outer portal, for the outer users of that portal; undefined for other ids. */
export function outerPortalObject(request: ViewRequest, objId: string): Response | undefined {
  const portal = findOuterPortal(objId);
  if (!portal) return undefined;
  if (!request.session?.userId.startsWith('outer_')) return failure(request, 'The object is not found.');
  const profile = profileOf(request);
  return request.c.json({
    success: true,
    type: 'type_app_outer_portal',
    title: portal.loginPageTitle,
    goToUserForm: Boolean(profile && !profile.values.company),
    formItemUrl: profile ? absoluteUrl(request, profile.path) : '',
  });
}

/** The account card of an outer user. */
export const appOuterPortalView: ViewModule = {
  getUserData(request) {
    if (!request.session) return unauthorized(request);
    if (!request.session.userId.startsWith('outer_'))
      return failure(request, 'Only outer users have an account card.');
    const profile = profileOf(request);
    return request.c.json({
      success: true,
      formItemUrl: profile ? absoluteUrl(request, profile.path) : '',
      items: supplierCardItems(profile?.values ?? {}),
    });
  },
};

/** The portrait upload of the account card: the part "portrait" becomes the user's new picture. */
export function setPortrait(request: ViewRequest): Response {
  if (!request.session) return unauthorized(request);
  const fileName = request.params.get('portrait');
  if (!fileName) return failure(request, 'No picture was sent.');
  const map = portraitsOf(request);
  const portrait = `${request.origin}/fixtures/app-icon.svg?portrait=${map.size + 1}`;
  map.set(request.session.userId, portrait);
  return request.c.json({ success: true, portrait, msg: 'The portrait is changed.' });
}
