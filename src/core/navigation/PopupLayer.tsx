/*
 * Draws one popup of the navigator's stack over its barrier and carries it from opening to
 * removal. The variant in the route's popup request picks the styles and the animations. Closing
 * goes round through the stack: a tap on the barrier or a sheet drag asks it to remove the route,
 * the changed phase comes back as a prop, the leave effect plays, and only then is the stack told
 * that the route has exited. The enter animations and the drag offset are kept in refs, so that
 * leaving can carry on from what is on screen. Focus follows whether the popup is on top.
 */
import {
  type KeyboardEvent,
  memo,
  type RefObject,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { focusAfterFirstFrame } from './focusAfterFirstFrame';
import type { NavigatorStack, RoutePhase, StackRoute } from './NavigatorStack';
import styles from './PopupLayer.module.css';
import { type PopupA11y, PopupA11yContext } from './popupContext';
import { RouteContext } from './RouteContext';
import {
  DIALOG_SCALE_FROM,
  DIALOG_TRANSITION_MS,
  pageEasing,
  prefersReducedMotion,
  REDUCED_MOTION_MS,
  SHEET_EASING,
  SHEET_ENTER_MS,
  SHEET_EXIT_MS,
  startAnimation,
} from './transitions';

/** Default barrier of dialogs: #07111E at alpha 115 of 255. */
export const DIALOG_BARRIER_COLOR = '#07111E73';
/** Default barrier of bottom sheets. */
export const SHEET_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
export const BARRIER_LABEL = 'بستن پنجره';
/**
 * Names the popup for assistive technology when it has neither a registered title nor a label in
 * its request.
 */
const FALLBACK_LABEL = 'پنجره';

/** A sheet dragged down this far (share of its height) or flung this fast (px/ms) closes. */
const SHEET_CLOSE_SHARE = 0.5;
const SHEET_FLING_SPEED = 0.7;
/**
 * Movement up to this distance still counts as a tap, so buttons inside the sheet stay usable.
 */
const DRAG_START_PX = 6;
/** An overlay's fade. */
const OVERLAY_FADE_MS = 200;

/**
 * Both limits must be passed, not just met: a sheet 400 px high stays open at an offset of 200 and
 * closes at 201, while 30 px are enough at 0.8 px/ms. A sheet at or above its resting place stays
 * open at any speed, and one without height is judged by speed alone.
 */
export function shouldCloseDraggedSheet(offset: number, height: number, speed: number): boolean {
  if (offset <= 0) return false;
  return speed > SHEET_FLING_SPEED || (height > 0 && offset / height > SHEET_CLOSE_SHARE);
}

const FOCUSABLE =
  'a[href], area[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, audio[controls], video[controls], [contenteditable]:not([contenteditable="false"]), [tabindex]:not([tabindex="-1"])';

/**
 * Keeps document order, from which the Tab loop takes its first and last element. Asked anew at
 * each Tab, so content that changed meanwhile is taken into account.
 */
function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert]') && el.getAttribute('aria-hidden') !== 'true',
  );
}

/** True when something between the target and the sheet is scrolled, so a downward drag scrolls it instead. */
function insideScrolledArea(target: EventTarget | null, sheet: HTMLElement): boolean {
  // The walk ends before the sheet itself, so only the scroll positions of elements inside it
  // count.
  let node = target instanceof Element ? target : null;
  while (node && node !== sheet) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

interface PopupLayerProps {
  readonly route: StackRoute;
  readonly stack: NavigatorStack;
  readonly layer: number;
  readonly phase: RoutePhase;
  readonly isTop: boolean;
}

export const PopupLayer = memo(function PopupLayer({ route, stack, layer, phase, isTop }: PopupLayerProps) {
  const request = route.popup!;
  const isSheet = request.variant === 'sheet';
  const isDrawer = request.variant === 'endDrawer';
  // A drawer counts as a side panel everywhere; isDrawer only decides which edge it uses and its
  // layer style.
  const isSide = request.variant === 'sidePanel' || isDrawer;
  const isOverlay = request.variant === 'overlay';
  // Only an explicit false makes a popup modal to the barrier and to dragging; leaving the setting
  // out allows both.
  const dismissible = request.dismissible !== false;
  const boxRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLElement>(null);
  const animations = useRef<Animation[]>([]);
  // Pixels the sheet is currently dragged down. A ref, so that following the finger does not draw
  // the popup again.
  const dragOffset = useRef(0);
  // Rendered once per request, so changes of phase, layer or isTop do not build the content again.
  const content = useMemo(() => request.render(), [request]);
  const context = useMemo(() => ({ route, navigator: stack }), [route, stack]);

  const baseId = useId();
  // Counts rather than flags: if a new title registers before the old one is gone, the count goes
  // 1, 2, 1 and the popup keeps its name throughout.
  const [parts, setParts] = useState({ title: 0, description: 0, alert: 0 });
  // Does not depend on the counts, so a part that registers leaves the context value unchanged and
  // does not set off its consumers again.
  const a11y = useMemo<PopupA11y>(
    () => ({
      titleId: `${baseId}-title`,
      descriptionId: `${baseId}-description`,
      register(part) {
        setParts((p) => ({ ...p, [part]: p[part] + 1 }));
        return () => setParts((p) => ({ ...p, [part]: p[part] - 1 }));
      },
    }),
    [baseId],
  );

  // A popup already on its way out ignores further closing, such as a second tap on the barrier.
  const close = useCallback(() => {
    if (route.isActive) stack.removeRoute(route);
  }, [route, stack]);

  // Enter: a dialog fades in while growing from 0.96; a sheet rises from the bottom. The barrier fades in.
  useLayoutEffect(() => {
    const reduced = prefersReducedMotion();
    if (isSide && !reduced) {
      const started = sidePanelEnter(boxRef.current, barrierRef.current, isDrawer);
      animations.current = started;
      return () => {
        // While the route is active, a cleanup clears the way for a fresh start. Once it is
        // leaving, the animations are left alone, since the leave effect may be playing them
        // backwards.
        if (route.isActive) for (const a of started) a.cancel();
      };
    }
    // Reduced motion is asked first and turns every variant, side panels included, into a short
    // linear fade.
    const duration = reduced
      ? REDUCED_MOTION_MS
      : isSheet
        ? SHEET_ENTER_MS
        : isOverlay
          ? OVERLAY_FADE_MS
          : DIALOG_TRANSITION_MS;
    const easing = reduced ? 'linear' : isSheet ? SHEET_EASING : pageEasing();
    const boxFrames: Keyframe[] =
      reduced || isOverlay
        ? [{ opacity: 0 }, { opacity: 1 }]
        : isSheet
          ? [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }]
          : [
              { opacity: 0, transform: `scale(${DIALOG_SCALE_FROM})` },
              { opacity: 1, transform: 'scale(1)' },
            ];
    const started = [
      startAnimation(boxRef.current, boxFrames, { duration, easing }),
      startAnimation(barrierRef.current, [{ opacity: 0 }, { opacity: 1 }], { duration, easing }),
    ].filter((a): a is Animation => a !== null);
    animations.current = started;
    return () => {
      if (route.isActive) for (const a of started) a.cancel();
    };
  }, [isSheet, isSide, isDrawer, isOverlay, route]);

  // Leave: the same played backwards (a sheet from where a drag left it), then the stack drops the layer.
  useLayoutEffect(() => {
    if (phase === 'active') return;
    const reduced = prefersReducedMotion();
    // Must be read before anything is cancelled or reversed. An enter animation that has finished
    // is not in the list, so a popup that was fully open takes the last branch.
    const running = animations.current.filter((a) => a.playState === 'running');
    let leaving: Animation[];
    if (isSide && !reduced) {
      // The way out has its own curves, so a half-finished entrance is dropped rather than
      // reversed, and leaving starts from the open position.
      for (const a of running) a.cancel();
      leaving = sidePanelLeave(boxRef.current, barrierRef.current, isDrawer);
    } else if (running.length && !dragOffset.current) {
      // Closed while still opening: reversing turns back from the present position, so a popup
      // closed after 80 ms is gone in another 80. The fill holds the starting frame at the end;
      // without it the popup would flash back to full view before the stack drops it.
      for (const a of running) {
        a.effect?.updateTiming({ fill: 'both' });
        a.reverse();
      }
      leaving = running;
    } else {
      const duration = reduced
        ? REDUCED_MOTION_MS
        : isSheet
          ? SHEET_EXIT_MS
          : isOverlay
            ? OVERLAY_FADE_MS
            : DIALOG_TRANSITION_MS;
      const easing = reduced ? 'linear' : isSheet ? SHEET_EASING : pageEasing();
      // A sheet let go at 180 px starts from there; without a drag this is 0 px, its resting
      // place.
      const from = `translateY(${dragOffset.current}px)`;
      const boxFrames: Keyframe[] =
        reduced || isOverlay
          ? [{ opacity: 1 }, { opacity: 0 }]
          : isSheet
            ? [{ transform: from }, { transform: 'translateY(100%)' }]
            : [
                { opacity: 1, transform: 'scale(1)' },
                { opacity: 0, transform: `scale(${DIALOG_SCALE_FROM})` },
              ];
      leaving = [
        startAnimation(boxRef.current, boxFrames, { duration, easing, fill: 'forwards' }),
        startAnimation(barrierRef.current, [{ opacity: 1 }, { opacity: 0 }], { duration, easing, fill: 'forwards' }),
      ].filter((a): a is Animation => a !== null);
    }
    // With nothing to wait for, the stack is told at once; otherwise the layer would stay.
    if (!leaving.length) {
      stack.didExit(route);
      return;
    }
    const done = () => stack.didExit(route);
    // A cancelled animation rejects its finished promise, and the layer has to go in that case
    // too.
    Promise.all(leaving.map((a) => a.finished)).then(done, done);
  }, [phase, isSheet, isSide, isDrawer, isOverlay, route, stack]);

  // Focus: the popup takes it when it opens, keeps Tab inside while it is on top, and gets back what it had
  // when a popup above it closes.
  const savedFocus = useRef<Element | null>(null);
  // Separates the first focus from a return to the top; a ref, since changing it needs no new
  // drawing.
  const opened = useRef(false);
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    if (isTop && !opened.current) {
      opened.current = true;
      // Once the opening frame is drawn: focusing now would work out the new layer's style and layout here,
      // in the tap's task, rather than in the frame.
      const cancel = focusAfterFirstFrame(box);
      return () => {
        // When the pending focus was called off, the next run must treat the popup as not yet
        // opened, or it would miss its first focus.
        if (cancel()) opened.current = false;
      };
    }
    if (isTop) {
      const saved = savedFocus.current;
      savedFocus.current = null;
      // Content may have been removed while the popup was covered, in which case the box itself
      // takes the focus.
      const target = saved instanceof HTMLElement && box.contains(saved) ? saved : box;
      target.focus({ preventScroll: true });
    } else {
      // A popup first drawn beneath another counts as opened, and takes the focus through the
      // branch above once it is on top.
      opened.current = true;
      const active = document.activeElement;
      savedFocus.current = active && box.contains(active) ? active : null;
    }
  }, [isTop]);

  // Handles only the two ends of the round; between them the browser moves the focus itself.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || !boxRef.current) return;
    const items = focusables(boxRef.current);
    // With nothing to move to, the focus stays on the box, which can hold it through its tabIndex
    // of -1.
    if (items.length === 0) {
      event.preventDefault();
      boxRef.current.focus();
      return;
    }
    const first = items[0]!;
    const last = items.at(-1)!;
    const active = document.activeElement;
    // The box has the focus right after opening, and Shift+Tab from there would otherwise lead out
    // of the popup.
    if (event.shiftKey && (active === first || active === boxRef.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  // Leaving switches the drag off, so a finger still on the sheet cannot move it against the leave
  // animation.
  useSheetDrag(isSheet && dismissible && phase === 'active', boxRef, dragOffset, close);

  const labelledBy = parts.title > 0 ? a11y.titleId : undefined;
  const describedBy = parts.description > 0 ? a11y.descriptionId : undefined;
  const label = labelledBy ? undefined : (request.label ?? FALLBACK_LABEL);
  // Spread so the role can follow the content (a confirmation is an alert dialog).
  const dialogProps = {
    role: parts.alert > 0 ? 'alertdialog' : 'dialog',
    'aria-modal': true,
    'aria-labelledby': labelledBy,
    'aria-describedby': describedBy,
    'aria-label': label,
    tabIndex: -1,
    onKeyDown,
  } as const;
  // Side panels, drawers and overlays share the dialog's default.
  const barrierColor = request.barrierColor ?? (isSheet ? SHEET_BARRIER_COLOR : DIALOG_BARRIER_COLOR);

  // Pages use their bare layer number as z-index, so the added 500 lifts popups over them: the
  // third layer gets 503. A dismissible barrier is a real button, kept out of the Tab order;
  // otherwise it is a plain element hidden from assistive technology.
  return (
    <div
      className={`${styles.popup} ${isSheet ? styles.sheetLayer : isDrawer ? styles.drawerLayer : isSide ? styles.sideLayer : isOverlay ? '' : styles.dialogLayer} ${phase === 'active' ? '' : styles.leaving}`}
      style={{ zIndex: 500 + layer }}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
    >
      {dismissible ? (
        <button
          ref={barrierRef as RefObject<HTMLButtonElement>}
          type="button"
          className={styles.barrier}
          style={{ background: barrierColor }}
          data-testid="popup-barrier"
          onClick={close}
          aria-label={request.barrierLabel ?? BARRIER_LABEL}
          tabIndex={-1}
        />
      ) : (
        <div
          ref={barrierRef as RefObject<HTMLDivElement>}
          className={styles.barrier}
          style={{ background: barrierColor }}
          data-testid="popup-barrier"
          aria-hidden="true"
        />
      )}
      <div
        ref={boxRef}
        className={isSheet ? styles.sheet : isSide ? styles.sidePanel : isOverlay ? styles.overlay : styles.dialog}
        {...dialogProps}
      >
        <RouteContext.Provider value={context}>
          <PopupA11yContext.Provider value={a11y}>{content}</PopupA11yContext.Provider>
        </RouteContext.Provider>
      </div>
    </div>
  );
});

const SIDE_PANEL_MS = 500;
/**
 * Percentages in translateX refer to the box's own width, and positive values lie to the right.
 */
const SIDE_PANEL_FROM = 'translateX(72%)';
const END_DRAWER_FROM = 'translateX(-72%)';

/**
 * A side panel slides in from 72 % of its width to the right (an end drawer from the left) and fades in over
 * the first 72 % of the way.
 */
function sidePanelEnter(box: HTMLElement | null, barrier: HTMLElement | null, fromLeft: boolean): Animation[] {
  // Slide and fade are separate animations on the same box because each has its own easing. The
  // fade is complete after 360 of the 500 ms.
  const from = fromLeft ? END_DRAWER_FROM : SIDE_PANEL_FROM;
  return [
    startAnimation(box, [{ transform: from }, { transform: 'translateX(0)' }], {
      duration: SIDE_PANEL_MS,
      easing: 'cubic-bezier(0.16, 1, 0.3, 1)',
    }),
    startAnimation(
      box,
      [
        { opacity: 0, offset: 0, easing: 'cubic-bezier(0, 0, 0.58, 1)' },
        { opacity: 1, offset: 0.72 },
        { opacity: 1, offset: 1 },
      ],
      { duration: SIDE_PANEL_MS },
    ),
    startAnimation(barrier, [{ opacity: 0 }, { opacity: 1 }], { duration: SIDE_PANEL_MS }),
  ].filter((a): a is Animation => a !== null);
}

/**
 * Mirrors the entrance in time: the box stays opaque for the first 28 % (140 ms) and fades during
 * the remaining 360. The forwards fill keeps it out of sight until the stack drops the layer.
 */
function sidePanelLeave(box: HTMLElement | null, barrier: HTMLElement | null, toLeft: boolean): Animation[] {
  const options = { duration: SIDE_PANEL_MS, fill: 'forwards' } as const;
  return [
    startAnimation(box, [{ transform: 'translateX(0)' }, { transform: toLeft ? END_DRAWER_FROM : SIDE_PANEL_FROM }], {
      ...options,
      easing: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)',
    }),
    startAnimation(
      box,
      [
        { opacity: 1, offset: 0 },
        { opacity: 1, offset: 0.28, easing: 'cubic-bezier(0.42, 0, 1, 1)' },
        { opacity: 0, offset: 1 },
      ],
      options,
    ),
    startAnimation(barrier, [{ opacity: 1 }, { opacity: 0 }], options),
  ].filter((a): a is Animation => a !== null);
}

/** Drag a sheet down to close it: pointer drags for mouse and pen, touch drags that do not scroll content. */
function useSheetDrag(
  enabled: boolean,
  boxRef: RefObject<HTMLDivElement | null>,
  offset: RefObject<number>,
  close: () => void,
): void {
  // The state of a gesture lives in this closure, and the sheet is moved through its inline style,
  // so a drag causes no rendering.
  useEffect(() => {
    const sheet = boxRef.current;
    if (!enabled || !sheet) return;
    let startY = 0;
    let startTime = 0;
    let lastY = 0;
    let lastTime = 0;
    let speed = 0;
    let tracking = false;
    let dragging = false;

    const begin = (y: number, target: EventTarget | null) => {
      // Decided once, at the start: a gesture that begins in scrolled content is left to scrolling
      // until the finger lifts.
      tracking = !insideScrolledArea(target, sheet);
      dragging = false;
      startY = lastY = y;
      startTime = lastTime = performance.now();
      speed = 0;
    };
    const move = (y: number): boolean => {
      if (!tracking) return false;
      const dy = y - startY;
      if (!dragging) {
        // From a start at 300, a move to 293 gives the gesture up for good, 306 still waits, and
        // 307 begins the drag.
        if (dy < -DRAG_START_PX) tracking = false;
        if (dy <= DRAG_START_PX) return false;
        dragging = true;
      }
      const now = performance.now();
      // Taken from the last two moves only, so the pace at release counts, not the average: 12 px
      // in 16 ms is 0.75. Moves with the same timestamp keep the former value and avoid dividing
      // by zero.
      if (now > lastTime) speed = (y - lastY) / (now - lastTime);
      lastY = y;
      lastTime = now;
      // Pulled back above its start, the sheet stops at its resting place.
      offset.current = Math.max(0, dy);
      sheet.style.transform = `translateY(${offset.current}px)`;
      return true;
    };
    const end = () => {
      if (!dragging) {
        tracking = false;
        return;
      }
      tracking = dragging = false;
      if (performance.now() - startTime > 0 && shouldCloseDraggedSheet(offset.current, sheet.offsetHeight, speed)) {
        // The offset and the inline transform stay as they are, because the leave animation starts
        // from that offset.
        close();
        return;
      }
      // The inline transform is cleared first, so the sheet is at rest when the animation back
      // from the old offset ends.
      const from = offset.current;
      offset.current = 0;
      sheet.style.transform = '';
      startAnimation(sheet, [{ transform: `translateY(${from}px)` }, { transform: 'translateY(0)' }], {
        duration: SHEET_EXIT_MS,
        easing: SHEET_EASING,
      });
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0, e.target);
    const onTouchMove = (e: TouchEvent) => {
      // Keeps the browser from scrolling once the drag has taken over, which is why touchmove is
      // registered as not passive. Until then the touch scrolls as usual.
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touches also raise pointer events, and handling both would run each gesture twice. Buttons
      // other than the main one do not drag.
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      // Captured only once the drag is under way, so moves and the release still reach the sheet
      // when the pointer leaves it, while plain clicks go to their own targets.
      if (e.pointerType !== 'touch' && move(e.clientY)) sheet.setPointerCapture?.(e.pointerId);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end();
    };
    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', end);
    // A cancelled gesture is settled like a release, so the sheet either closes or returns and is
    // not left halfway.
    sheet.addEventListener('touchcancel', end);
    sheet.addEventListener('pointerdown', onPointerDown);
    sheet.addEventListener('pointermove', onPointerMove);
    sheet.addEventListener('pointerup', onPointerUp);
    sheet.addEventListener('pointercancel', onPointerUp);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', end);
      sheet.removeEventListener('touchcancel', end);
      sheet.removeEventListener('pointerdown', onPointerDown);
      sheet.removeEventListener('pointermove', onPointerMove);
      sheet.removeEventListener('pointerup', onPointerUp);
      sheet.removeEventListener('pointercancel', onPointerUp);
    };
  }, [enabled, boxRef, offset, close]);
}
