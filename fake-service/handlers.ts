import { HttpResponse, http, type RequestHandler } from 'msw';
import type { FakeState } from './state';

export function createHandlers(_state: FakeState): RequestHandler[] {
  return [http.get('*/api/v1/app/version', () => HttpResponse.json({ latestBuild: 29, minimumBuild: 0 }))];
}
