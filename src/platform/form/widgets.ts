import { registerWidget } from '../core/index';
import { CheckboxField } from './CheckboxField';
import { ContainerField } from './ContainerField';
import { DatePicker } from './DatePicker';
import { DatePickerField } from './DatePickerField';
import { DisplayField } from './DisplayField';
import { FileField } from './FileField';
import { FormPanel } from './FormPanel';
import { HiddenField } from './HiddenField';
import { NumberField } from './NumberField';
import { PasswordField } from './PasswordField';
import { RadioField } from './RadioField';
import { SearchField } from './SearchField';
import { SelectField } from './SelectField';
import { SlotPicker } from './SlotPicker';
import { TextAreaField } from './TextAreaField';
import { TextField } from './TextField';
import { ToggleField } from './ToggleField';

declare module '../core/index' {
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
  }
}

registerWidget('formpanel', FormPanel);
registerWidget('textfield', TextField);
registerWidget('textareafield', TextAreaField);
registerWidget('numberfield', NumberField);
registerWidget('searchfield', SearchField);
registerWidget('hiddenfield', HiddenField);
registerWidget('passwordfield', PasswordField);
registerWidget('checkboxfield', CheckboxField);
registerWidget('radiofield', RadioField);
registerWidget('togglefield', ToggleField);
registerWidget('selectfield', SelectField);
registerWidget('datepickerfield', DatePickerField);
registerWidget('containerfield', ContainerField);
registerWidget('displayfield', DisplayField);
registerWidget('filefield', FileField);
registerWidget('slotpicker', SlotPicker);
registerWidget('datepicker', DatePicker);
