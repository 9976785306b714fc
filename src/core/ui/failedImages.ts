// A picture that fails to load (offline, before it was ever cached) must not show the browser's broken-image
// box: it is marked and drawn invisible, so its place shows its own drawn stand-in (the card's, the banner's
// background), and it is asked for again once the device is back online.

/** The attribute a failed picture carries; `tokens.css` draws such pictures invisible (still announced). */
export const FAILED_IMAGE_ATTRIBUTE = 'data-failed';

/** Follows every picture of the document from now on; returns the function that stops. */
export function followFailedImages(doc: Document = document): () => void {
  const view = doc.defaultView;
  const onError = (event: Event) => {
    if (event.target instanceof HTMLImageElement) event.target.setAttribute(FAILED_IMAGE_ATTRIBUTE, '');
  };
  const onLoad = (event: Event) => {
    if (event.target instanceof HTMLImageElement) event.target.removeAttribute(FAILED_IMAGE_ATTRIBUTE);
  };
  const onOnline = () => {
    for (const image of doc.querySelectorAll<HTMLImageElement>(`img[${FAILED_IMAGE_ATTRIBUTE}]`)) {
      const source = image.getAttribute('src');
      if (source) image.setAttribute('src', source);
    }
  };
  // Load and error events do not bubble: they are heard on their way down.
  doc.addEventListener('error', onError, true);
  doc.addEventListener('load', onLoad, true);
  view?.addEventListener('online', onOnline);
  return () => {
    doc.removeEventListener('error', onError, true);
    doc.removeEventListener('load', onLoad, true);
    view?.removeEventListener('online', onOnline);
  };
}
