// The demo user's consultation bookings on the fake service, for the consultation page tests.

import { DEMO_MOBILE, type FakeState } from '@fake/state';
import { consultationStore } from '@features/consultation';
import { signInOnFake } from './fakeSignIn';

/** The demo user's bookings on the fake service. */
export function demoBookings(state: FakeState) {
  const user = state.users.find((u) => u.mobile === DEMO_MOBILE);
  return state.consultations.bookings.filter((b) => b.userId === user?.id);
}

/**
 * Signs the demo user in and has the fake service make its sample bookings, then empties the store and the
 * request log, so a page loads the store itself and a test can change the bookings first.
 */
export async function seedDemoBookings(state: FakeState) {
  signInOnFake(state);
  await consultationStore().load();
  consultationStore().empty();
  state.requests.length = 0;
  const of = (status: string) => demoBookings(state).find((b) => b.status === status);
  return { reserved: of('RESERVED'), active: of('ACTIVE'), completed: of('COMPLETED'), cancelled: of('CANCELLED') };
}
