export { formattersFor, LabeledField, type LabeledFieldKeyboard, type LabeledFieldProps } from './LabeledField';
export { LabeledFieldIconBadge } from './LabeledFieldIconBadge';
export { LabeledFieldSearchBox } from './LabeledFieldSearchBox';
export { optionPanelHeight, optionPanelMaxHeight, visibleOptions } from './optionPanelLayout';
