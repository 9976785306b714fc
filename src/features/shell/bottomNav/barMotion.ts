// The bottom bar's moving parts: the indicator's slide, a selection and the drag along the bar. The bar draws
// without them; they load on its first tap or drag (or earlier, once home is idle).
import { easeOutCubic } from '@core/ui/cubicBezier';
import { debugLogFailure } from '@platform/log/debugLog';
import type { BarHost, BarPointer } from './AppBottomNavBar';
import { clampTab, nearestTab, TAB_COUNT } from './bottomNavTabs';

const MOVE_MS = 340;
const DRAG_SLOP = 8;

/** The tab position under a finger at `x` from the bar's left edge. */
export function dragPosition(x: number, width: number): number {
  return clampTab((x / width) * TAB_COUNT - 0.5);
}

function paint(bar: BarHost, v: number): void {
  bar.value = v;
  bar.indicator.current?.style.setProperty('--v', String(v));
}

function setPosition(bar: BarHost, p: number): void {
  bar.position = p;
  bar.showPosition(p);
}

/** Ends the running slide at once. */
export function stopMove(bar: BarHost): void {
  const current = bar.run;
  if (!current) return;
  bar.run = null;
  cancelAnimationFrame(current.frame);
  current.finish();
}

/** Slides the indicator to `target`; the position jumps there at once. Resolves when the slide ends. */
function animateIndicatorTo(bar: BarHost, target: number): Promise<void> {
  stopMove(bar);
  setPosition(bar, target);
  const from = bar.value;
  return new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || from === target) {
      paint(bar, target);
      resolve();
      return;
    }
    let start: number | null = null;
    const entry = { frame: 0, finish: resolve };
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / MOVE_MS);
      paint(bar, from + (target - from) * easeOutCubic(t));
      if (t < 1) {
        entry.frame = requestAnimationFrame(step);
      } else {
        if (bar.run === entry) bar.run = null;
        resolve();
      }
    };
    entry.frame = requestAnimationFrame(step);
    bar.run = entry;
  });
}

/** Selects `tab` (a tap, or a drag's end with `force`) and tells the owner; one selection runs at a time. */
export async function select(bar: BarHost, tab: number, force = false): Promise<void> {
  if (bar.busy) return;
  if (!force && nearestTab(bar.position) === tab) return;
  bar.busy = true;
  bar.showBusy(true);
  try {
    const move = animateIndicatorTo(bar, tab);
    await bar.latest.onTap(tab);
    if (!bar.mounted) return;
    await move;
    const owner = bar.latest.clamped;
    if (bar.mounted && Math.abs(owner - bar.position) > 0.001) await animateIndicatorTo(bar, owner);
  } catch (error) {
    debugLogFailure('The bottom bar owner failed on a tab: ', error);
    if (bar.mounted) void animateIndicatorTo(bar, bar.latest.clamped);
  } finally {
    bar.busy = false;
    if (bar.mounted) bar.showBusy(false);
  }
}

/** The owner moved to another tab by itself: the indicator follows. */
export async function follow(bar: BarHost): Promise<void> {
  const { clamped } = bar.latest;
  if (!bar.mounted || bar.busy || Math.abs(clamped - bar.position) <= 0.001) return;
  void animateIndicatorTo(bar, clamped);
}

export async function pointerDown(bar: BarHost, event: BarPointer): Promise<void> {
  if (event.button !== 0 || bar.busy) return;
  const width = bar.element.current?.getBoundingClientRect().width ?? 0;
  if (width <= 0) return;
  bar.drag = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, width, active: false };
}

export async function pointerMove(bar: BarHost, event: BarPointer): Promise<void> {
  const d = bar.drag;
  if (!d || d.pointerId !== event.pointerId) return;
  if (!d.active) {
    const dx = Math.abs(event.clientX - d.startX);
    const dy = Math.abs(event.clientY - d.startY);
    if (dx < DRAG_SLOP || dx < dy) {
      if (dy >= DRAG_SLOP && dy > dx) bar.drag = null;
      return;
    }
    if (bar.busy) {
      bar.drag = null;
      return;
    }
    d.active = true;
    stopMove(bar);
    capturePointer(bar.element.current, event.pointerId);
  }
  const left = bar.element.current?.getBoundingClientRect().left ?? 0;
  const p = dragPosition(event.clientX - left, d.width);
  paint(bar, p);
  setPosition(bar, p);
}

export async function pointerEnd(bar: BarHost, event: BarPointer): Promise<void> {
  const d = bar.drag;
  if (!d || d.pointerId !== event.pointerId) return;
  bar.drag = null;
  if (!d.active) return;
  void select(bar, nearestTab(bar.position), true);
}

/** A drag whose code came late may find its finger already lifted: then there is nothing to capture. */
function capturePointer(element: HTMLElement | null, pointerId: number): void {
  try {
    element?.setPointerCapture?.(pointerId);
  } catch {
    // Not an active pointer any more.
  }
}
