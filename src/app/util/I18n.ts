import { englishDateNames, setDateNames } from '@platform/format';
import { _ } from '../locale/i18n';

/** Default captions of the framework's widgets; widgets read them when they are created. */
export const frameworkCaptions = {
  picker: { doneButton: 'Done', cancelButton: 'Cancel' },
  datePicker: { doneButton: 'Done' },
  nestedList: { loadingText: 'Loading...', backText: 'Back', emptyText: 'No items available.' },
  dataView: { loadingText: 'Loading...' },
  selectField: { searchPlaceholder: 'Input search text...' },
};

/** The framework's captions as they stand; see `frameworkCaptions`. */
export type FrameworkCaptions = typeof frameworkCaptions;

/** Puts the current language into the framework's captions and date names; run once at launch. */
export function doI18n(): void {
  frameworkCaptions.picker.doneButton = _('Done');
  frameworkCaptions.picker.cancelButton = _('Cancel');
  frameworkCaptions.datePicker.doneButton = _('Done');
  frameworkCaptions.nestedList.loadingText = _('Loading...');
  frameworkCaptions.nestedList.backText = _('Back');
  frameworkCaptions.nestedList.emptyText = _('No items available.');
  frameworkCaptions.dataView.loadingText = _('Loading...');
  frameworkCaptions.selectField.searchPlaceholder = _('Input search text...');
  setDateNames({
    monthNames: englishDateNames.monthNames.map(_),
    shortMonthNames: englishDateNames.shortMonthNames.map(_),
    dayNames: englishDateNames.dayNames.map(_),
    // Short day names are a list of their own, not cut from the full names, so that
    // single-character translations are used as they stand.
    shortDayNames: englishDateNames.shortDayNames.map(_),
  });
}
