/*
 * Drives the update check against a fake server and reads the outcome from the snack bar
 * controller. Before each test the platform is installed anew with a hand-moved clock and an http
 * function that records each request before passing it on, and a snack-bar host is attached,
 * without which the service shows nothing. A test usually sets the server's version reply, awaits
 * `check`, then looks at `banner()` or counts requests. The cases cover spacing between checks,
 * replies that announce nothing, optional against forced updates, and which download links earn a
 * button.
 */
import { snackBarController } from '@core/ui/snackBar';
import { useFakeServer } from '@fake/node';
import { applyControl } from '@fake/state';
import { fetchHttpClient } from '@platform/http/fetchHttpClient';
import type { HttpRequest } from '@platform/http/HttpClient';
import { installPlatformForTests, ManualClock, type TestPlatform } from '@platform/registry';
import { render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { AppUpdateService, appUpdateService, FORCED_BANNER_MS, OPTIONAL_BANNER_MS } from './AppUpdateService';

const fake = useFakeServer();
const HOUR = 60 * 60 * 1000;
let platform: TestPlatform;
let clock: ManualClock;
let sent: HttpRequest[];
let detachHost: () => void;

beforeEach(() => {
  // Time moves only when a test calls `advance`, so the 4-hour spacing can be tested to the exact
  // hour.
  clock = new ManualClock(Date.UTC(2026, 0, 1, 8));
  sent = [];
  platform = installPlatformForTests({
    clock,
    http: (request) => {
      sent.push(request);
      return fetchHttpClient(request);
    },
  });
  detachHost = snackBarController().attachHost();
});

// The arrow looks up `detachHost` when it runs, so a test that attaches a new host has that one
// detached.
afterEach(() => detachHost());

function versionReply(reply: Record<string, unknown>): void {
  applyControl(fake.state, { appVersion: reply });
}

function versionRequests(): number {
  // Counts what reached the fake server, while `sent` holds what the service handed to the http
  // function.
  return fake.state.requests.filter((r) => r.path === '/app/version').length;
}

function banner() {
  return snackBarController().current;
}

describe('AppUpdateService.check', () => {
  it('asks GET /app/version for android, without a token or headers, within 8 s', async () => {
    await appUpdateService().check(true);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request?.method).toBe('GET');
    expect(new URL(request?.url ?? '').pathname).toBe('/api/v1/app/version');
    expect(new URL(request?.url ?? '').searchParams.get('platform')).toBe('android');
    expect(request?.headers ?? {}).toEqual({});
    expect(request?.timeoutMs).toBe(8000);
    expect(fake.state.requests[0]?.auth).toBe('none');
  });

  it('returning to the foreground twice within 4 hours after the forced check sends one request', async () => {
    const service = appUpdateService();
    await service.check(true);
    clock.advance(HOUR);
    await service.check();
    // Now 3 hours after the forced check. The skipped check at 1 hour did not move the start of
    // the spacing.
    clock.advance(2 * HOUR);
    await service.check();
    expect(versionRequests()).toBe(1);
    // Exactly 4 hours: the service skips only while the elapsed time is less than the spacing, so
    // this check is sent.
    clock.advance(HOUR);
    await service.check();
    expect(versionRequests()).toBe(2);
  });

  it('counts a failed check for the 4-hour spacing', async () => {
    // The service notes the time before it sends, so a 500 uses up the spacing just as a good
    // reply does.
    applyControl(fake.state, { override: { path: '/app/version', status: 500, text: '<html>down</html>' } });
    const service = appUpdateService();
    await service.check();
    clock.advance(HOUR);
    await service.check();
    expect(versionRequests()).toBe(1);
  });

  it('a forced check runs inside the 4 hours', async () => {
    const service = appUpdateService();
    await service.check();
    await service.check(true);
    expect(versionRequests()).toBe(2);
  });

  it('runs one check at a time', async () => {
    const service = appUpdateService();
    // The first call marks itself in progress before its first await, so the second returns at
    // once, even though it is forced. It is dropped, not queued.
    await Promise.all([service.check(true), service.check(true)]);
    expect(versionRequests()).toBe(1);
  });

  // The installed build is 29 here, and a build must be greater than that to be announced: 29 and
  // 28 both stop at the comparison, and the last two rows offer no usable number.
  it.each([
    ['the installed build itself', { latestBuild: 29 }],
    ['an older build', { latestBuild: 28 }],
    ['no latestBuild', { latestBuild: null }],
    ['a latestBuild that is no number', { latestBuild: 'سی' }],
  ])('announces nothing for %s', async (_label, reply) => {
    versionReply(reply);
    await appUpdateService().check(true);
    expect(banner()).toBeNull();
  });

  // The 404 and the 201 stop at the status, which must be exactly 200; the 201 carries build 30,
  // which would otherwise be announced. The other two have the right status but no JSON object to
  // read.
  it.each([
    ['a 404', { path: '/app/version', status: 404, json: { message: 'Not Found' } }],
    ['a body that is not JSON', { path: '/app/version', status: 200, text: 'hello' }],
    ['a JSON list', { path: '/app/version', status: 200, json: [30] }],
    ['a 201 with a newer build', { path: '/app/version', status: 201, json: { latestBuild: 30 } }],
  ])('announces nothing for %s', async (_label, override) => {
    applyControl(fake.state, { override });
    await expect(appUpdateService().check(true)).resolves.toBeUndefined();
    expect(banner()).toBeNull();
  });

  it('drops a network failure without a trace', async () => {
    // Replaces the platform from `beforeEach`; the service looks the platform up on each check, so
    // this rejecting http function is the one it uses. The rejection must not reach the caller.
    installPlatformForTests({ clock, http: () => Promise.reject(new TypeError('offline')) });
    await expect(new AppUpdateService().check(true)).resolves.toBeUndefined();
    expect(banner()).toBeNull();
  });

  it('reads latestBuild given as the text "13" as 13', async () => {
    platform.appInfo.buildNumber = '12';
    // 13 is greater than the installed 12, and a null `minimumBuild` counts as 0, so the update is
    // announced but not forced.
    versionReply({ latestBuild: '13', updateMode: null, minimumBuild: null });
    await appUpdateService().check(true);
    expect(banner()?.durationMs).toBe(OPTIONAL_BANNER_MS);
  });

  it('shows an optional update for 14 s with its title, message and download action', async () => {
    versionReply({ latestBuild: 30, updateMode: 'OPTIONAL', title: 'نسخه ۳۰', message: 'تازه‌ها' });
    await appUpdateService().check(true);
    const shown = banner();
    expect(shown?.durationMs).toBe(OPTIONAL_BANNER_MS);
    expect(shown?.action?.label).toBe('دانلود نسخه جدید');
    // The content is a React element rather than text, so it is rendered to read its title and
    // message.
    render(shown?.content as ReactElement);
    expect(screen.getByText('نسخه ۳۰')).toBeInTheDocument();
    expect(screen.getByText('تازه‌ها')).toBeInTheDocument();
  });

  it('uses the default title and message when the reply has none', async () => {
    versionReply({ latestBuild: 30, title: null, message: null });
    await appUpdateService().check(true);
    const content = banner()?.content;
    expect(isValidElement(content)).toBe(true);
    render(content as ReactElement);
    expect(screen.getByText('نسخه جدید نورولا')).toBeInTheDocument();
    expect(screen.getByText('نسخه جدید آماده دانلود است.')).toBeInTheDocument();
  });

  // Either condition forces on its own. The first two rows keep `minimumBuild` at 0, so only the
  // mode can force, in either letter case; the last two have no mode, so only 15 < 20 can. The
  // last column is the installed build.
  it.each([
    ['updateMode "force" in lower case', { latestBuild: 30, updateMode: 'force', minimumBuild: 0 }, '29'],
    ['updateMode "FORCE"', { latestBuild: 30, updateMode: 'FORCE', minimumBuild: 0 }, '29'],
    ['minimumBuild 20 above the installed 15', { latestBuild: 30, updateMode: null, minimumBuild: 20 }, '15'],
    [
      'minimumBuild "20" as text above the installed 15',
      { latestBuild: 30, updateMode: null, minimumBuild: '20' },
      '15',
    ],
  ])('forces the update for %s: the banner stays for a day', async (_label, reply, installed) => {
    platform.appInfo.buildNumber = installed;
    versionReply(reply);
    await appUpdateService().check(true);
    expect(banner()?.durationMs).toBe(FORCED_BANNER_MS);
  });

  it('does not force an update when the installed build meets minimumBuild', async () => {
    // The comparison is strict: 20 < 20 is false, so a build equal to the minimum is not forced.
    platform.appInfo.buildNumber = '20';
    versionReply({ latestBuild: 30, updateMode: 'OPTIONAL', minimumBuild: 20 });
    await appUpdateService().check(true);
    expect(banner()?.durationMs).toBe(OPTIONAL_BANNER_MS);
  });

  it('reads an installed build number that is no number as 0', async () => {
    platform.appInfo.buildNumber = 'dev';
    // Build 1 is the smallest that beats an installed build of 0, so a banner here shows that
    // 'dev' was read as 0.
    versionReply({ latestBuild: 1, updateMode: null, minimumBuild: 0 });
    await appUpdateService().check(true);
    expect(banner()).not.toBeNull();
  });

  it('announces a build once to unforced checks, and again to a forced one', async () => {
    versionReply({ latestBuild: 30 });
    const service = appUpdateService();
    await service.check();
    expect(banner()).not.toBeNull();
    // Hidden so that a banner seen later can only come from a new announcement.
    snackBarController().hide();
    // Past the 4-hour spacing, so the second check does send its request; it stays silent because
    // build 30 was already announced.
    clock.advance(5 * HOUR);
    await service.check();
    expect(versionRequests()).toBe(2);
    expect(banner()).toBeNull();
    await service.check(true);
    expect(banner()).not.toBeNull();
  });

  it('replaces the snack bar that is shown', async () => {
    snackBarController().show({ content: 'پیام دیگر' });
    versionReply({ latestBuild: 30 });
    await appUpdateService().check(true);
    expect(banner()?.content).not.toBe('پیام دیگر');
    expect(banner()?.action?.label).toBe('دانلود نسخه جدید');
  });

  it('shows nothing when no page has a snack-bar host', async () => {
    // Detached before the check, because the service looks for a host at the moment it would show
    // the banner.
    detachHost();
    versionReply({ latestBuild: 30 });
    await appUpdateService().check(true);
    expect(banner()).toBeNull();
    // Attached again so that `afterEach` has a current host to detach.
    detachHost = snackBarController().attachHost();
  });

  it('opens the download address through the platform when the action is pressed', async () => {
    versionReply({ latestBuild: 30, downloadUrl: 'https://dl.example.ir/norvela.apk' });
    await appUpdateService().check(true);
    banner()?.action?.onPress();
    expect(platform.urlOpener.opened).toEqual(['https://dl.example.ir/norvela.apk']);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a relative path', '/download/norvela.apk'],
    ['an intent: address', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a data: address', 'data:text/html,<b>x</b>'],
    ['a plain http: address', 'http://dl.example.ir/a.apk'],
    ['an address with a user name before the host', 'https://dl.example.ir@evil.example/a.apk'],
    ['an address without its //', 'https:evil.example/a.apk'],
  ])('shows the banner without the button when the link is %s', async (_label, downloadUrl) => {
    versionReply({ latestBuild: 30, downloadUrl });
    await appUpdateService().check(true);
    expect(banner()).not.toBeNull();
    // The service leaves the `action` property out altogether when the link is not allowed.
    expect(banner()?.action).toBeUndefined();
  });
});
