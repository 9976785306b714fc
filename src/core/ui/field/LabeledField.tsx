import { LabeledListField } from './LabeledListField';
import { LabeledTapField } from './LabeledTapField';
import { LabeledTextField } from './LabeledTextField';
import { LabeledTrailingField } from './LabeledTrailingField';
import type { LabeledFieldProps } from './labeledFieldProps';

/**
 * The one input box of the app's forms. The variant follows from what it is given: `trailing` → trailing,
 * else `options` → list, else `onTap` → tap, else text.
 */
export function LabeledField(props: LabeledFieldProps) {
  if (props.trailing !== undefined && props.trailing !== null) return <LabeledTrailingField {...props} />;
  if (props.options) return <LabeledListField {...props} options={props.options} />;
  if (props.onTap) return <LabeledTapField {...props} onTap={props.onTap} />;
  return <LabeledTextField {...props} />;
}
