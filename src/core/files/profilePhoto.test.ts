/*
 * Follows a picked picture through the size and kind check, the platform's image scaler and the
 * final outcome. The scaler comes from the installed test platform, which records its calls and
 * can be told to refuse. Tests that reach the scaler must install that platform first.
 */
import { memoryFile } from '@platform/pickers/memoryPickers';
import { installPlatformForTests } from '@platform/registry';
import { UNSUPPORTED_FILE_MESSAGE } from './acceptPickedFile';
import {
  PHOTO_TOO_LARGE_MESSAGE,
  PHOTO_UNREADABLE_MESSAGE,
  PROFILE_PHOTO_MAX_INPUT_BYTES,
  prepareProfilePhoto,
} from './profilePhoto';

describe('prepareProfilePhoto', () => {
  it('scales a picked image to fit 1000 × 1000 as JPEG at quality 0.88', async () => {
    const platform = installPlatformForTests();
    const outcome = await prepareProfilePhoto(memoryFile('IMG_2041.PNG', 'png bytes', 'image/png'));
    expect(outcome).toMatchObject({ status: 'accepted', contentType: 'image/jpeg' });
    // The outcome carries the scaler's JPEG, not the picked file, so the name ends in `.jpg` and
    // the bytes match the content type.
    expect(outcome.status === 'accepted' && outcome.file.name).toBe('IMG_2041.jpg');
    expect(platform.images.calls.map((c) => c.limits)).toEqual([{ maxWidth: 1000, maxHeight: 1000, quality: 0.88 }]);
  });

  // 40 MiB is 41,943,040 bytes against a limit of 15,728,640. The PDF is small enough and fails on
  // its kind.
  it.each([
    ['a 40 MB picture', memoryFile('big.jpg', 'x', 'image/jpeg', 40 * 1024 * 1024), PHOTO_TOO_LARGE_MESSAGE],
    ['a file that is not an image', memoryFile('cv.pdf', 'x', 'application/pdf'), UNSUPPORTED_FILE_MESSAGE],
  ])('refuses %s before reading or decoding it', async (_, file, message) => {
    const platform = installPlatformForTests();
    await expect(prepareProfilePhoto(file)).resolves.toEqual({ status: 'refused', message });
    expect(file.reads).toBe(0);
    expect(platform.images.calls).toEqual([]);
  });

  it('takes a picture of exactly 15 MiB', async () => {
    installPlatformForTests();
    // The check refuses sizes greater than the limit, so equality passes; one more byte would not.
    const file = memoryFile('big.jpg', 'x', 'image/jpeg', PROFILE_PHOTO_MAX_INPUT_BYTES);
    await expect(prepareProfilePhoto(file)).resolves.toMatchObject({ status: 'accepted' });
  });

  it('refuses a picture the browser cannot decode in Persian', async () => {
    const platform = installPlatformForTests();
    // An `ImageDecodeError` from the scaler becomes a refusal with a message; other errors are
    // thrown on to the caller.
    platform.images.refuse();
    await expect(prepareProfilePhoto(memoryFile('IMG_1.HEIC', 'heic', 'image/heic'))).resolves.toEqual({
      status: 'refused',
      message: PHOTO_UNREADABLE_MESSAGE,
    });
  });

  it.each([
    ['a cancelled pick', null],
    ['an empty file', memoryFile('empty.png', '', 'image/png')],
  ])('reads %s as no pick', async (_, file) => {
    // No platform is installed here: the outcome is settled before the scaler is looked up.
    await expect(prepareProfilePhoto(file)).resolves.toEqual({ status: 'none' });
  });
});
