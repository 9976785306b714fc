import type { Navigator } from '@core/navigation';

/** The header's menu button. */
export async function openCalculatorsMenu(_navigator: Navigator): Promise<void> {}

/** The bottom bar with the tools tab selected. */
export function CalculatorBottomBar() {
  return null;
}
