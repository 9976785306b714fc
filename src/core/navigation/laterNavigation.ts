// What the navigator does only after its first screen, in one chunk: the popups and the pages' motion.

export { PopupLayer } from './PopupLayer';
export { followCover, playEnter, playLeave } from './pageMotion';
