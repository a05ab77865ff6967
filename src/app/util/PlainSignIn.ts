/**
 * The start page's sign-in form. It is hidden until the page's own script (`public/plain-sign-in.js`,
 * before the first paint) or else the entry module decides that the start will show the login screen,
 * so a start that goes elsewhere never shows it; once shown it stands in for the login screen until
 * that screen is built, which then takes over what was typed (and a tap on its button) and removes it.
 * This module imports nothing: the build reads its captions from here.
 */

const formId = 'qorPlainSignIn';
const shownClass = 'qor-plain-sign-in';

/** What was typed into the plain form, for the login screen to take over. */
export interface PlainSignInState {
  userName: string;
  password: string;
  remember: boolean;
  /** The field that had the focus, with its caret or selection. */
  focus?: { field: 'userName' | 'password'; start: number; end: number } | { field: 'remember' };
  /** "Log In" was tapped (or the form sent). */
  tapped: boolean;
}

/** Captions of the form, in the start's language. */
export interface PlainSignInTexts {
  title: string;
  userName: string;
  password: string;
  remember: string;
  logIn: string;
  smsMode: string;
  /** Address of the edition's logo, when it has one. */
  logo?: string;
}

/** The form's captions as message keys, looked up in the start's language. */
export function plainSignInKeys(edition: string): Omit<PlainSignInTexts, 'logo'> {
  return {
    title: `Mobile office for ${edition}`,
    userName: 'Username or cell phone number',
    password: 'Password',
    remember: 'Remember me?',
    logIn: 'Log In',
    smsMode: 'SMS login mode',
  };
}

/** Set on the form by a tap on its button (or a sent form), by the page's script or by this module. */
const tappedAttribute = 'data-tapped';

/** Hashes whose start shows the login screen at once (the first page's routes). */
export function startsWithLogin(hash: string): boolean {
  const token = hash.replace(/^#/, '');
  return token === '' || token === 'dummy';
}

function form(document: Document): HTMLFormElement | undefined {
  const element = document.getElementById(formId);
  return element instanceof HTMLFormElement ? element : undefined;
}

function input(element: HTMLFormElement, name: string): HTMLInputElement | undefined {
  const found = element.elements.namedItem(name);
  return found instanceof HTMLInputElement ? found : undefined;
}

function setText(element: HTMLFormElement, selector: string, text: string): void {
  const target = element.querySelector(selector);
  if (target) target.textContent = text;
}

/**
 * Shows the plain form when the start shows the login screen; otherwise removes it. A tap on its
 * button or a sent form is kept for the login screen.
 */
export function showPlainSignIn(document: Document, hash: string, texts: PlainSignInTexts): boolean {
  const element = form(document);
  if (!element) return false;
  if (!startsWithLogin(hash)) {
    element.remove();
    return false;
  }
  setText(element, '.qor-plain-login__title', texts.title);
  const logo = element.querySelector('.qor-plain-login__logo');
  if (logo && texts.logo) logo.setAttribute('src', texts.logo);
  else logo?.remove();
  input(element, 'userId')?.setAttribute('placeholder', texts.userName);
  input(element, 'userPassword')?.setAttribute('placeholder', texts.password);
  setText(element, '.qor-plain-login__remember span', texts.remember);
  setText(element, '.qor-plain-login__button', texts.logIn);
  setText(element, '.qor-plain-login__link', texts.smsMode);
  element.addEventListener('submit', (event) => {
    event.preventDefault();
    element.setAttribute(tappedAttribute, '');
  });
  document.documentElement.classList.add(shownClass);
  return true;
}

/** Whether the plain form is on the screen. */
export function isPlainSignInShown(document: Document): boolean {
  return !!form(document) && document.documentElement.classList.contains(shownClass);
}

/** Reads what was typed and removes the form; undefined when it was not shown. */
export function takePlainSignIn(document: Document): PlainSignInState | undefined {
  const element = form(document);
  const shown = isPlainSignInShown(document);
  if (!element || !shown) {
    element?.remove();
    document.documentElement.classList.remove(shownClass);
    return undefined;
  }
  const userName = input(element, 'userId');
  const password = input(element, 'userPassword');
  const remember = input(element, 'rememberMe');
  const active = document.activeElement;
  const typing =
    active && active === userName ? userName : active && active === password ? password : undefined;
  let focus: PlainSignInState['focus'];
  if (typing) {
    focus = {
      field: typing === userName ? 'userName' : 'password',
      start: typing.selectionStart ?? typing.value.length,
      end: typing.selectionEnd ?? typing.value.length,
    };
  } else if (active && active === remember) {
    focus = { field: 'remember' };
  }
  const state: PlainSignInState = {
    userName: userName?.value ?? '',
    password: password?.value ?? '',
    remember: remember?.checked ?? false,
    focus,
    tapped: element.hasAttribute(tappedAttribute),
  };
  // Read before it goes: a removed field takes the focus with it.
  element.remove();
  document.documentElement.classList.remove(shownClass);
  return state;
}
