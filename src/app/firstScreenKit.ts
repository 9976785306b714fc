// Small modules that both first screens draw, kept in the entry: neither screen then fetches each as a file
// of its own, and the preload lists of the later pages do not name them.
import '@core/api/userMessages';
import '@core/text/digits';
import '@core/assets';
import '@core/ui/header/HeaderShapeClipper';
import '@core/ui/RoundBackButton';
// Both first screens and the later pages open popups and draw the lock.
import '@core/ui/dialog/ConfirmDialog';
import '@core/ui/dialog/routeActions';
import '@core/ui/icons/glyphs/LockIcon';
