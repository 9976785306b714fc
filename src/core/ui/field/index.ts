export { LabeledField } from './LabeledField';
export { LabeledFieldIconBadge } from './LabeledFieldIconBadge';
export { LabeledFieldSearchBox } from './LabeledFieldSearchBox';
export { LabeledListField } from './LabeledListField';
export { LabeledTapField } from './LabeledTapField';
export { formattersFor, LabeledTextField } from './LabeledTextField';
export { LabeledTrailingField } from './LabeledTrailingField';
export type { LabeledFieldKeyboard, LabeledFieldProps } from './labeledFieldProps';
export { optionPanelHeight, optionPanelMaxHeight, visibleOptions } from './optionPanelLayout';
