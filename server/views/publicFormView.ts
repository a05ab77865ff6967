/**
 * Public forms: people without an account open a published form by its uid, give its password when
 * it has one, and create items of it. A right password is remembered in a cookie for that browser.
 */

import { getCookie, setCookie } from 'hono/cookie';
import { publications, type PublicationFixture } from '../fixtures/purchaseForms.ts';
import { failure, type ViewHandler, type ViewModule, type ViewRequest } from '../view.ts';
import { absoluteUrl, newItemAnswer, refusal, storePath, submittedValues } from './formItemData.ts';

/**
 * Holds the uids of the unlocked forms joined by commas, such as "a1,b2", so a uid must not
 * contain a comma itself.
 */
const grantCookie = '__public_forms';

/**
 * Uses the server's local date. getMonth counts from 0, hence the added 1: 5 January 2024 gives
 * "2024-01-05".
 */
function todayText(now = new Date()): string {
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function publicationOf(request: ViewRequest): PublicationFixture | undefined {
  const uid = request.params.get('uid') ?? '';
  return publications.find((entry) => entry.uid === uid);
}

/**
 * Splitting an empty text yields one empty piece; the filter drops it, so a browser without the
 * cookie has an empty list.
 */
function granted(request: ViewRequest): string[] {
  return (getCookie(request.c, grantCookie) ?? '').split(',').filter(Boolean);
}

/** Whether a visitor without a session may fill in the form at the request's address. */
function mayFillIn(request: ViewRequest): boolean {
  // The form is found by address here, because these requests name it by their path and not by a
  // uid. One form may have several publications, and a single open one is enough.
  const form = request.state.formItems.findForm(storePath(request));
  if (!form) return false;
  const grants = granted(request);
  return publications.some(
    (entry) => entry.public && entry.formId === form.id && (!entry.password || grants.includes(entry.uid)),
  );
}

export const publicFormView: ViewModule = {
  getFormData(request) {
    const publication = publicationOf(request);
    if (!publication) return failure(request, 'This form link is not known.');
    // A publication whose form is gone is answered like one that is not public: still a success,
    // with the title but no address.
    const form = request.state.formItems.findFormById(publication.formId);
    if (!form || !publication.public)
      return request.c.json({ success: true, public: false, title: publication.title });
    // The client learns only whether a password is needed, not the password itself.
    return request.c.json({
      success: true,
      public: true,
      password: publication.password !== '',
      url: absoluteUrl(request, form.path),
      serverUrl: request.origin,
      title: publication.title,
    });
  },

  validateFormPassword(request) {
    const publication = publicationOf(request);
    if (!publication?.public) return failure(request, 'This form is not public.');
    if ((request.params.get('password') ?? '') !== publication.password)
      return failure(request, 'Wrong password.');
    // Looked up before the cookie is written, so a publication without a form adds no grant.
    const form = request.state.formItems.findFormById(publication.formId);
    if (!form) return failure(request, 'This form is not public.');
    // Earlier grants are kept and repeats dropped: "a1" plus b2 gives "a1,b2", and a1 once more
    // leaves "a1". The path "/" makes the browser send the cookie to the form's own address too;
    // with no expiry set, it is a session cookie.
    setCookie(request.c, grantCookie, [...new Set([...granted(request), publication.uid])].join(','), {
      httpOnly: true,
      sameSite: 'Lax',
      path: '/',
    });
    return request.c.json({ success: true, url: absoluteUrl(request, form.path) });
  },
};

export const publicSettingView: ViewModule = {
  /** The settings a public form needs before anyone signs in. */
  getPublicSetting(request) {
    return request.c.json({ success: true, today: todayText(), jsUrls: [] });
  },
};

/** A new item of a public form, for visitors without a session; signed-in users as before. */
export function publicAppFormView(shared: ViewModule): ViewModule {
  const getObjectData: ViewHandler = (request) => {
    // A session takes precedence: signed-in users, and visitors with no open publication, get
    // whatever the shared handler answers.
    if (request.session || !mayFillIn(request)) return (shared.getObjectData as ViewHandler)(request);
    const form = request.state.formItems.findForm(storePath(request));
    return request.c.json(form ? newItemAnswer(form) : { success: false, msg: 'The form is not found.' });
  };
  // Holds this one handler only; other handlers of the shared view are not carried over.
  return { getObjectData };
}

export function publicFormItemCreateView(shared: ViewModule): ViewModule {
  const create: ViewHandler = (request) => {
    // The grant is tested again here, since an item can be posted without getObjectData having
    // been called.
    if (request.session || !mayFillIn(request)) return (shared.create as ViewHandler)(request);
    const store = request.state.formItems;
    const form = store.findForm(storePath(request));
    if (!form) return failure(request, 'The form is not found.');
    const values = submittedValues(request);
    // Runs before createItem, so a refused submission stores nothing and its reason becomes the
    // message.
    const refused = refusal(form, values);
    if (refused) return failure(request, refused);
    // There is no session to take a user from on this path, so the fixed name "guest" is passed
    // instead.
    const item = store.createItem(form, values, 'guest');
    return request.c.json({
      success: true,
      msg: 'Thank you, your answer was sent.',
      url: absoluteUrl(request, item.path),
    });
  };
  return { create };
}
