/*
 * Tests file choosing, photo upload and copying through a gallery page of the app in a real
 * browser. The choose helper pairs a button tap with the file chooser it opens, and each test then
 * reads the result from the status element named after that button. Uploads are checked on the far
 * side: the fake service logs the multipart parts, and decodeInPage turns the logged base64 back
 * into pixels. The photo tests sign in before opening the gallery, while the document, audio and
 * clipboard tests open it signed out.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, signInAsDemoUser, test } from './fixtures';

/**
 * Resolved from this module's own location, so the sample files are found whatever directory the
 * run starts in.
 */
const FILES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'files');
const UPLOAD_PATH = '/users/me/profile-image';
const UNREADABLE = 'این تصویر خوانده نشد. تصویری با قالب JPEG یا PNG انتخاب کنید.';

/**
 * Everything but the name is optional, so the upload test matches the fields it needs before using
 * the content.
 */
interface LoggedPart {
  name: string;
  fileName?: string;
  type?: string;
  size?: number;
  base64?: string;
}
interface FakeLog {
  requests: Array<{ method: string; path: string; parts?: LoggedPart[] | null }>;
}

async function openGallery(page: Page): Promise<void> {
  await page.goto('/__gallery');
  await expect(page.getByRole('heading', { name: 'امکانات دستگاه' })).toBeVisible({ timeout: 15_000 });
}

/** Taps the button, waits for its chooser and hands it to `answer`. */
async function choose(
  page: Page,
  button: string,
  answer: (chooser: import('@playwright/test').FileChooser) => Promise<void>,
) {
  // The wait starts before the tap, because the chooser event may fire during the click and would
  // then be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await answer(await chooser);
}

const uploads = async (fake: { state<T>(): Promise<T> }) =>
  (await fake.state<FakeLog>()).requests.filter((r) => r.method === 'POST' && r.path === UPLOAD_PATH);

/** The width and height of a JPEG as the browser decodes it, and whether a pixel there is white. */
function decodeInPage(page: Page, base64: string, probe: { x: number; y: number }) {
  return page.evaluate(
    async ({ data, at }) => {
      // atob yields one character per byte, so each character code is the byte itself.
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // The probe is a fraction of the size: at 0.25 and 0.9, a picture of 1000 × 750 is read at
      // pixel 250, 675.
      const [r, g, b] = context.getImageData(
        Math.floor(bitmap.width * at.x),
        Math.floor(bitmap.height * at.y),
        1,
        1,
      ).data;
      // JPEG is lossy, so white is accepted from 241 upwards in each channel instead of exactly
      // 255.
      return { width: bitmap.width, height: bitmap.height, white: r! > 240 && g! > 240 && b! > 240 };
    },
    { data: base64, at: probe },
  );
}

test.describe('the profile photo through the device chooser', () => {
  test.beforeEach(async ({ page, fake }) => {
    await signInAsDemoUser(page, fake);
    await openGallery(page);
  });

  // The longer side is brought down to 1000 with the proportions kept: 2400 × 1800 shrinks by 2.4
  // to 1000 × 750. The small picture is not enlarged.
  for (const { file, width, height } of [
    { file: 'landscape-2400x1800.png', width: 1000, height: 750 },
    { file: 'portrait-3000x4000.jpg', width: 750, height: 1000 },
    { file: 'small-600x400.jpg', width: 600, height: 400 },
  ]) {
    test(`${file} is sent as a JPEG of ${width} × ${height}`, async ({ page, fake }) => {
      await choose(page, 'عکس پروفایل', (chooser) => chooser.setFiles(path.join(FILES, file)));
      await expect(page.getByRole('status', { name: 'عکس پروفایل' })).toContainText('تصویر ارسال شد.', {
        timeout: 15_000,
      });
      const sent = await uploads(fake);
      expect(sent).toHaveLength(1);
      const part = sent[0]?.parts?.[0];
      // The extension follows the new format, so landscape-2400x1800.png arrives as
      // landscape-2400x1800.jpg.
      expect(part).toMatchObject({ name: 'file', fileName: file.replace(/\.\w+$/, '.jpg'), type: 'image/jpeg' });
      // The transparent part of the PNG (its lower left) comes out white, not black.
      const decoded = await decodeInPage(page, part!.base64!, { x: 0.25, y: 0.9 });
      expect({ width: decoded.width, height: decoded.height }).toEqual({ width, height });
      if (file.endsWith('.png')) expect(decoded.white).toBe(true);
    });
  }

  test('a picture the browser cannot decode is refused in Persian and nothing is sent', async ({ page, fake }) => {
    // The bytes are plain text, so decoding fails whichever image formats the browser supports.
    await choose(page, 'عکس پروفایل', (chooser) =>
      chooser.setFiles({ name: 'IMG_0042.HEIC', mimeType: 'image/heic', buffer: Buffer.from('ftypheic, not really') }),
    );
    await expect(page.getByRole('status', { name: 'عکس پروفایل' })).toHaveText(UNREADABLE);
    expect(await uploads(fake)).toEqual([]);
  });

  // A chooser can end without a file in two ways, a cancel event on the input or an empty
  // selection, and both must lead to the same message.
  for (const { how, close } of [
    { how: 'closed with its cancel', close: (page: Page) => page.locator('input[type=file]').dispatchEvent('cancel') },
    {
      how: 'answered with no file',
      close: async (_: Page, chooser?: import('@playwright/test').FileChooser) => chooser?.setFiles([]),
    },
  ]) {
    test(`a chooser ${how} sends nothing and leaves the page usable`, async ({ page, fake }) => {
      await choose(page, 'عکس پروفایل', (chooser) => close(page, chooser));
      await expect(page.getByRole('status', { name: 'عکس پروفایل' })).toHaveText('فایلی انتخاب نشد.');
      // The file input is removed once the chooser is answered, so abandoned ones do not pile up
      // in the page.
      await expect(page.locator('input[type=file]')).toHaveCount(0);
      // The next chooser opens and its pick goes through.
      await choose(page, 'انتخاب سند', (chooser) =>
        chooser.setFiles({ name: 'SCAN.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7') }),
      );
      await expect(page.getByRole('status', { name: 'انتخاب سند' })).toHaveText(/^SCAN\.PDF — application\/pdf/);
      // Choosing a document reports its name and type but uploads nothing either.
      expect(await uploads(fake)).toEqual([]);
    });
  }
});

test.describe('document and audio choosers', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  // The cases cover how a file is judged: photo.png.exe is refused despite the .png inside its
  // name, and report.docx, which comes without a type, is shown with one that fits its extension.
  for (const { button, file, shown } of [
    {
      button: 'انتخاب سند',
      file: { name: 'photo.png.exe', mimeType: 'application/x-msdownload' },
      shown: /پشتیبانی نمی‌شود/,
    },
    {
      button: 'انتخاب سند',
      file: { name: 'report.docx', mimeType: '' },
      shown: /^report\.docx — application\/vnd\.openxml/,
    },
    {
      button: 'انتخاب فایل صوتی',
      file: { name: 'voice.m4a', mimeType: 'audio/x-m4a' },
      shown: /^voice\.m4a — audio\/x-m4a/,
    },
    { button: 'انتخاب تصویر', file: { name: 'scan.pdf', mimeType: 'application/pdf' }, shown: /پشتیبانی نمی‌شود/ },
  ]) {
    test(`${button}: ${file.name}`, async ({ page }) => {
      await choose(page, button, (chooser) => chooser.setFiles({ ...file, buffer: Buffer.from('some bytes') }));
      await expect(page.getByRole('status', { name: button })).toHaveText(shown);
    });
  }

  test('each chooser offers its kind of file, one at a time', async ({ page }) => {
    for (const [button, accept] of [
      ['انتخاب تصویر', 'image/*'],
      ['انتخاب سند', '.pdf,.doc,.docx'],
      ['انتخاب فایل صوتی', 'audio/*,.mp3,.m4a,.wav,.ogg,.aac'],
    ] as const) {
      await choose(page, button, async (chooser) => {
        expect(chooser.isMultiple()).toBe(false);
        expect(await chooser.element().getAttribute('accept')).toBe(accept);
        // Answers with no file, so that this chooser is finished before the loop opens the next
        // one.
        await chooser.setFiles([]);
      });
      await expect(page.getByRole('status', { name: button })).toHaveText('فایلی انتخاب نشد.');
    }
  });

  test('a file over 10 MB is refused', async ({ page }) => {
    // 10 MB is 10 × 1024 × 1024 = 10,485,760 bytes, so this file is one byte over the limit.
    await choose(page, 'انتخاب سند', (chooser) =>
      chooser.setFiles({ name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10_485_761, 1) }),
    );
    await expect(page.getByRole('status', { name: 'انتخاب سند' })).toHaveText(
      'حجم فایل نباید بیشتر از ۱۰ مگابایت باشد',
    );
  });
});

test.describe('the clipboard', () => {
  test('the copied text is on the clipboard', async ({ page, context }) => {
    // Reading the clipboard back from the page needs this permission, which a test browser does
    // not hold by default.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openGallery(page);
    await page.getByRole('button', { name: 'کپی متن' }).click();
    await expect(page.getByRole('status', { name: 'کپی متن' })).toHaveText('کد NRV-4821 کپی شد.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('NRV-4821');
  });

  test('a refused write says so', async ({ page }) => {
    await openGallery(page);
    // Replaced after the gallery has loaded, because a navigation would bring the browser's own
    // function back.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    });
    await page.getByRole('button', { name: 'کپی متن' }).click();
    await expect(page.getByRole('status', { name: 'کپی متن' })).toHaveText('کپی انجام نشد.');
  });
});
