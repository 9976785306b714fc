// The texts of prices and session lengths on the booking pages (Latin digits), and their snack bar.
import { showSnackBar } from '@core/ui/snackBar';
import type { ConsultationStore } from './ConsultationStore';
import { type ConsultationMethod, methodFacts } from './records';

export const NO_PRICE_TEXT = 'تعرفه هنوز منتشر نشده';
export const LOADING_CONSULTATIONS = 'در حال دریافت اطلاعات مشاوره';

/** Latin digits grouped by three with "٬", then " تومان": 1500000 → "1٬500٬000 تومان". */
export function formatToman(amount: number): string {
  const whole = Math.trunc(amount);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '٬');
  return `${whole < 0 ? '-' : ''}${digits} تومان`;
}

/** "20 دقیقه • 150٬000 تومان", or the no-price text when the method has no price. */
export function methodDurationAndPrice(store: ConsultationStore, method: ConsultationMethod): string {
  const price = store.priceFor(method);
  return `${methodFacts[method].minutes} دقیقه • ${price === undefined ? NO_PRICE_TEXT : formatToman(price)}`;
}

/** Shows the text centred in a floating snack bar for 4 s, in place of the one on screen. */
export function showConsultationSnack(
  text: string,
  tone: 'default' | 'success' | 'error' = 'default',
  action?: { readonly label: string; readonly onPress: () => void },
): void {
  showSnackBar({ content: <span style={{ display: 'block', textAlign: 'center' }}>{text}</span>, tone, action });
}
