// The server stores some statuses without their non-joiners; the studio shows them spelled right.
import { withoutJoiners } from '@core/text/search';

const spelled = ['پیش‌نویس', 'زمان‌بندی شده', 'به‌روز شده'];
const byBytes = new Map(spelled.map((text) => [withoutJoiners(text), text]));

/** How a status is shown: its spelled form when it is one of the joined statuses, else as sent. */
export function adminStatusLabel(status: string): string {
  return byBytes.get(withoutJoiners(status)) ?? status;
}
