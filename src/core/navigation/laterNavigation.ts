// What the navigator does only after its first screen, in one chunk: the popups and their Escape key, the pages'
// motion and the focus of a pushed page.

export { focusAfterFirstFrame } from './focusAfterFirstFrame';
export { PopupLayer } from './PopupLayer';
export { followCover, playEnter, playLeave } from './pageMotion';
export { closePopupOnEscape } from './popupEscape';
