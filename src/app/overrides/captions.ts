/*
 * Hands translated captions to the framework's list, picker and select classes. Each class gets
 * its own callback, which runs once that class is registered, so captions can be set without
 * loading the widget code; the class imports are types only. The texts are read inside the
 * callbacks, not when they are set up, so the language table must be merged before the first class
 * arrives.
 */
import { whenWidgetRegistered } from '@platform/core';
import type { DatePicker, SelectField, SlotPicker } from '@platform/form';
import type { DataView, ListPaging, NestedList, PullRefresh } from '@platform/list';
import { _ } from '../locale/i18n';
import { frameworkCaptions } from '../util/I18n';

/**
 * Gives the list widgets, pickers and select fields their captions in the current language; run at
 * launch right after `doI18n`. Each class takes them when its module loads (at once if it has).
 */
export function applyFrameworkCaptions(): void {
  whenWidgetRegistered('dataview', (cls) => {
    (cls as typeof DataView).captions.loadingText = frameworkCaptions.dataView.loadingText;
  });
  whenWidgetRegistered('slotpicker', (cls) => {
    Object.assign((cls as typeof SlotPicker).captions, {
      doneText: frameworkCaptions.picker.doneButton,
      cancelText: frameworkCaptions.picker.cancelButton,
    });
  });
  // The date picker gets a new captions object instead of having its present one changed, so an
  // object it shares with another class, such as the slot picker, would keep its own "done" text.
  whenWidgetRegistered('datepicker', (cls) => {
    (cls as typeof DatePicker).captions = {
      ...(cls as typeof DatePicker).captions,
      cancelText: frameworkCaptions.picker.cancelButton,
      doneText: frameworkCaptions.datePicker.doneButton,
    };
  });
  whenWidgetRegistered('nestedlist', (cls) => {
    Object.assign((cls as typeof NestedList).captions, frameworkCaptions.nestedList);
  });
  whenWidgetRegistered('selectfield', (cls) => {
    (cls as typeof SelectField).captions.searchPlaceholder = frameworkCaptions.selectField.searchPlaceholder;
  });
  // These texts are looked up directly by their English keys, and a key without a translation
  // stays English. Assigning into the existing object keeps the captions not named here.
  whenWidgetRegistered('listpaging', (cls) => {
    Object.assign((cls as typeof ListPaging).captions, {
      loadMoreText: _('Load More...'),
      noMoreRecordsText: _('No More Records'),
      loadingText: _('Loading...'),
    });
  });
  whenWidgetRegistered('pullrefresh', (cls) => {
    Object.assign((cls as typeof PullRefresh).captions, {
      pullText: _('Pull down to refresh...'),
      releaseText: _('Release to refresh...'),
      loadingText: _('Loading...'),
      loadedText: _('Loaded.'),
      lastUpdatedText: _('Last Updated: '),
    });
  });
}
