export { ChoiceRow, type Choice, type ChoiceRowProps } from './ChoiceRow';
export { FieldLabel } from './FieldLabel';
export { SectionLabel } from './SectionLabel';
export { SelectField, type SelectFieldProps } from './SelectField';
export { TextField, type TextFieldProps } from './TextField';
