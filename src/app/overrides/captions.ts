import { DatePicker, SelectField, SlotPicker } from '@platform/form';
import { DataView, ListPaging, NestedList, PullRefresh } from '@platform/list';
import { _ } from '../locale/i18n';
import { frameworkCaptions } from '../util/I18n';

/** Gives the list widgets, pickers and select fields their captions in the current language; run at launch right after `doI18n`. */
export function applyFrameworkCaptions(): void {
  DataView.captions.loadingText = frameworkCaptions.dataView.loadingText;
  Object.assign(SlotPicker.captions, {
    doneText: frameworkCaptions.picker.doneButton,
    cancelText: frameworkCaptions.picker.cancelButton,
  });
  DatePicker.captions = { ...SlotPicker.captions, doneText: frameworkCaptions.datePicker.doneButton };
  Object.assign(NestedList.captions, frameworkCaptions.nestedList);
  SelectField.captions.searchPlaceholder = frameworkCaptions.selectField.searchPlaceholder;
  Object.assign(ListPaging.captions, {
    loadMoreText: _('Load More...'),
    noMoreRecordsText: _('No More Records'),
    loadingText: _('Loading...'),
  });
  Object.assign(PullRefresh.captions, {
    pullText: _('Pull down to refresh...'),
    releaseText: _('Release to refresh...'),
    loadingText: _('Loading...'),
    loadedText: _('Loaded.'),
    lastUpdatedText: _('Last Updated: '),
  });
}
