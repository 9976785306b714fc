// A notification tapped while the page is still starting (the splash): the worker tells the page at once,
// but the worker's host loads with the notification services, later. The entry starts holding taps; the
// host hands them to each listener it gets.
import { isWorkerMessage, type WorkerMessage } from './workerMessages';

let held: WorkerMessage[] | null = null;
let stopHolding: (() => void) | null = null;

/** Holds the worker's tap messages from now until the host takes them; the entry calls it first thing. */
export function holdEarlyWorkerTaps(): void {
  const container = typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
  if (!container || held) return;
  const taps: WorkerMessage[] = [];
  held = taps;
  const keep = (event: MessageEvent) => {
    const message = event.data;
    if (isWorkerMessage(message) && (message.kind === 'push-opened' || message.kind === 'notification-tap')) {
      taps.push(message);
    }
  };
  container.addEventListener('message', keep);
  stopHolding = () => container.removeEventListener('message', keep);
}

/** The taps held so far, once; holding stops (the host listens itself from now on). */
export function takeEarlyWorkerTaps(): readonly WorkerMessage[] {
  stopHolding?.();
  stopHolding = null;
  const taps = held ?? [];
  held = [];
  return taps;
}
