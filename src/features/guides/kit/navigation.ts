import type { Navigator } from '@core/navigation';

/** The back action of the hub and of every guide page: pop, or become home when nothing lies below. */
export function popOrGoHome(navigator: Navigator): void {
  if (navigator.canPop()) navigator.pop();
  else void navigator.pushReplacementNamed('/');
}
