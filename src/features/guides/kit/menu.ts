import type { Navigator } from '@core/navigation';

/** The header's menu button of the hub and of every guide page. */
export async function openShortTermMenu(_navigator: Navigator): Promise<void> {
  // Bound to the side menu's handler for these pages once the menu is in place.
}
