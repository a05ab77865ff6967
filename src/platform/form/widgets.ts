/*
 * Makes the form widgets known to the registry by name, in two groups. The common ones are
 * imported as values and registered as soon as this module runs; the rest get a loader that
 * imports their module on first need. The type map covers both groups, so a widget name resolves
 * to its class type whether or not its code has loaded.
 */
import { registerWidget, registerWidgetLoader } from '../core/index';
import { CheckboxField } from './CheckboxField';
import { ContainerField } from './ContainerField';
import type { DatePicker } from './DatePicker';
import type { DatePickerField } from './DatePickerField';
import { DisplayField } from './DisplayField';
import type { FileField } from './FileField';
import { FormPanel } from './FormPanel';
import { HiddenField } from './HiddenField';
import type { NumberField } from './NumberField';
import { PasswordField } from './PasswordField';
import { RadioField } from './RadioField';
import type { SearchField } from './SearchField';
import type { SelectField } from './SelectField';
import type { SlotPicker } from './SlotPicker';
import type { StarRating } from './StarRating';
import type { TextAreaField } from './TextAreaField';
import { TextField } from './TextField';
import type { ToggleField } from './ToggleField';

declare module '../core/index' {
  // Merges into the core interface by declaration merging. The classes loaded on demand come in
  // through type-only imports, which are erased, so naming them here does not pull their modules
  // in at start.
  interface WidgetMap {
    formpanel: typeof FormPanel;
    textfield: typeof TextField;
    textareafield: typeof TextAreaField;
    numberfield: typeof NumberField;
    searchfield: typeof SearchField;
    hiddenfield: typeof HiddenField;
    passwordfield: typeof PasswordField;
    checkboxfield: typeof CheckboxField;
    radiofield: typeof RadioField;
    togglefield: typeof ToggleField;
    selectfield: typeof SelectField;
    datepickerfield: typeof DatePickerField;
    containerfield: typeof ContainerField;
    displayfield: typeof DisplayField;
    filefield: typeof FileField;
    slotpicker: typeof SlotPicker;
    datepicker: typeof DatePicker;
    starrating: typeof StarRating;
  }
}

// These names are available synchronously once the module has been evaluated.
registerWidget('formpanel', FormPanel);
registerWidget('textfield', TextField);
registerWidget('hiddenfield', HiddenField);
registerWidget('passwordfield', PasswordField);
registerWidget('checkboxfield', CheckboxField);
registerWidget('radiofield', RadioField);
registerWidget('containerfield', ContainerField);
registerWidget('displayfield', DisplayField);

// Widgets that few screens use load with the first of them (their modules register themselves).
registerWidgetLoader('selectfield', () => import('./SelectField'));
// The name must equal the one the imported module passes to registerWidget. A plain value import
// of such a class in this file would load it at start and defeat the loader.
registerWidgetLoader('datepickerfield', () => import('./DatePickerField'));
registerWidgetLoader('datepicker', () => import('./DatePicker'));
registerWidgetLoader('slotpicker', () => import('./SlotPicker'));
registerWidgetLoader('filefield', () => import('./FileField'));
registerWidgetLoader('numberfield', () => import('./NumberField'));
registerWidgetLoader('textareafield', () => import('./TextAreaField'));
registerWidgetLoader('searchfield', () => import('./SearchField'));
registerWidgetLoader('togglefield', () => import('./ToggleField'));
registerWidgetLoader('starrating', () => import('./StarRating'));
