import './form.css';
import './widgets';

export {
  Field,
  formatMessage,
  isEmptyValue,
  type ErrorTarget,
  type FieldEvents,
  type FieldMessages,
  type LabelAlign,
  type SubmitPair,
} from './Field';
export { TextField } from './TextField';
export { TextAreaField } from './TextAreaField';
export { NumberField } from './NumberField';
export { SearchField } from './SearchField';
export { HiddenField } from './HiddenField';
export { PasswordField } from './PasswordField';
export { CheckboxField } from './CheckboxField';
export { RadioField } from './RadioField';
export { ToggleField } from './ToggleField';
export { DisplayField } from './DisplayField';
export { FileField } from './FileField';
export { ContainerField } from './ContainerField';
export { BoundList } from './BoundList';
export { SelectField, type SelectFieldEvents, type SelectOption } from './SelectField';
export {
  SlotPicker,
  type PickerCaptions,
  type SlotConfig,
  type SlotEntry,
  type SlotPickerEvents,
  type SlotValues,
} from './SlotPicker';
export { DatePicker } from './DatePicker';
export { DatePickerField } from './DatePickerField';
export { StarRating, ratingAt, starFill } from './StarRating';
export { FormPanel, type FormPanelEvents, type SubmitOptions, type SubmitResult } from './FormPanel';
