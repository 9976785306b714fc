import type { ReactNode } from 'react';

export type LabeledFieldKeyboard = 'text' | 'number' | 'phone' | 'email' | 'decimal';

export interface LabeledFieldProps {
  /** The text variant's placeholder, the list and tap variants' text while empty, the trailing variant's row text. */
  readonly label: string;
  /** Drawn in the badge in `currentColor`, at 20 px. */
  readonly icon: ReactNode;
  /** The text variant's text; the field keeps its own when absent. */
  readonly text?: string;
  readonly keyboardType?: LabeledFieldKeyboard;
  /** Keep digits only (shown in Persian). */
  readonly digitsOnly?: boolean;
  /** With `digitsOnly`: group the digits by three as an amount. */
  readonly money?: boolean;
  /** Shown after the text input. */
  readonly unit?: string;
  readonly onChanged?: (text: string) => void;
  /** Present makes the list variant. */
  readonly options?: readonly string[];
  /** The chosen option or date text. */
  readonly value?: string | null;
  readonly onSelected?: (option: string) => void;
  /** Present (without options) makes the tap variant; the field stays active while it runs. */
  readonly onTap?: () => unknown;
  /** The option list gets a search box. */
  readonly searchable?: boolean;
  readonly enabled?: boolean;
  /** Present makes the trailing variant. */
  readonly trailing?: ReactNode;
  /** Given to the box as `data-key`. */
  readonly fieldKey?: string;
}
