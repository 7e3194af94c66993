export { ChoiceRow, type Choice, type ChoiceRowProps } from './ChoiceRow';
export { FieldLabel } from './FieldLabel';
export { SectionLabel } from './SectionLabel';
export { TextField, type TextFieldProps } from './TextField';
