/*
 * Puts up a confirm dialog and turns its result into a yes or no for the reload. MainAppState
 * imports it only when that question comes up, and takes a failure of the dialog as a yes.
 */
import { ConfirmDialog } from '@core/ui/dialog/ConfirmDialog';
import { closeDialogFalse, closeDialogTrue } from '@core/ui/dialog/routeActions';
import { CircularArrowsIcon } from '@core/ui/icons/glyphs/CircularArrowsIcon';
import { showAppDialog } from '@core/ui/overlay';

export const NEW_VERSION_TITLE = 'نسخه تازه برنامه';
export const NEW_VERSION_MESSAGE =
  'نسخه تازه‌ای از برنامه آماده است. برنامه از نو بارگذاری شود؟ آنچه نوشته‌اید پاک می‌شود.';

/** Asks a page that holds typed input before a new version reloads it; true to reload. */
export async function askToLoadNewVersion(): Promise<boolean> {
  const answer = await showAppDialog<boolean>(() => (
    <ConfirmDialog
      title={NEW_VERSION_TITLE}
      message={NEW_VERSION_MESSAGE}
      icon={<CircularArrowsIcon size={26} />}
      primaryLabel="بارگذاری دوباره"
      onPrimary={closeDialogTrue}
      secondaryLabel="انصراف"
      onSecondary={closeDialogFalse}
    />
  ));
  // Any result but true counts as no.
  return answer === true;
}
