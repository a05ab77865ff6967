// The start page's own script, run by the parser right after the sign-in form and before the first
// paint. When the start shows the login screen (no hash, "#" or "#dummy") it shows the form in the
// device's language, so a start that goes elsewhere never shows it. After the first frame it asks for
// the files the start needs (the app's style sheet, the entry's imports, the start chunks), which the
// build lists in the page: asked for with the page, their handling held back its first paint.
// It imports nothing; the entry module takes over from here.
(function () {
  'use strict';
  var doc = document;

  function data(id) {
    var element = doc.getElementById(id);
    try {
      return element ? JSON.parse(element.textContent) : undefined;
    } catch {
      return undefined;
    }
  }

  function setText(form, selector, text) {
    var element = form.querySelector(selector);
    if (element && text) element.textContent = text;
  }

  function showForm() {
    var form = doc.getElementById('qorPlainSignIn');
    var token = location.hash.replace(/^#/, '');
    var page = data('qorPlainSignInTexts');
    if (!form || !page || (token !== '' && token !== 'dummy')) return;
    // The language the app starts in: a tag in an Android user agent, else the browser's.
    var tagged = /android.*?\W(\w{2}-\w{2})\W/i.exec(navigator.userAgent);
    var language = ((tagged && tagged[1]) || navigator.language || 'en').split('-')[0].toLowerCase();
    var texts = page.languages[language] || page.languages.en;
    if (!texts) return;
    setText(form, '.qor-plain-login__title', texts.title);
    var logo = form.querySelector('.qor-plain-login__logo');
    if (logo && page.logo) logo.setAttribute('src', page.logo);
    else if (logo) logo.remove();
    form.elements.namedItem('userId').setAttribute('placeholder', texts.userName);
    form.elements.namedItem('userPassword').setAttribute('placeholder', texts.password);
    setText(form, '.qor-plain-login__remember span', texts.remember);
    setText(form, '.qor-plain-login__button', texts.logIn);
    setText(form, '.qor-plain-login__link', texts.smsMode);
    // The form is never sent (its fields would land in the address): a tap waits for the login screen.
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      form.setAttribute('data-tapped', '');
    });
    doc.documentElement.classList.add('qor-plain-sign-in');
  }

  function requestStartFiles() {
    var list = doc.getElementById('qorStartFiles');
    var files = data('qorStartFiles');
    if (!list || !files || list.hasAttribute('data-requested')) return;
    list.setAttribute('data-requested', '');
    files.forEach(function (file) {
      var link = doc.createElement('link');
      link.rel = file.rel;
      if (file.as) link.as = file.as;
      if (file.appStyle) link.setAttribute('data-app-style', '');
      link.crossOrigin = '';
      // The entry module waits for the style sheet: it learns here that it loaded or failed.
      link.onload = link.onerror = function () {
        link.setAttribute('data-settled', '');
      };
      link.href = file.href;
      doc.head.appendChild(link);
    });
  }

  try {
    showForm();
  } catch {
    // The entry module shows the form as well; a start without it still works.
  }
  requestAnimationFrame(function () {
    setTimeout(requestStartFiles, 0);
  });
  // A page that gets no frames (opened hidden) asks all the same.
  setTimeout(requestStartFiles, 100);
})();
