import {
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
} from 'react';
import { createPortal } from 'react-dom';
import styles from './AnchoredOverlay.module.css';

export type AnchoredOverlayCloseReason = 'barrier' | 'escape' | 'detached';

export interface AnchoredOverlayProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style' | 'children'> {
  /** The element the panel hangs from. */
  readonly anchor: RefObject<HTMLElement | null>;
  /** Called on a tap of the barrier, Escape, and when the anchor leaves the document. */
  readonly onClose: (reason: AnchoredOverlayCloseReason) => void;
  readonly children: ReactNode;
  /** Space between the anchor's bottom edge and the panel. */
  readonly gap?: number;
  /** The panel's width; the anchor's width when absent. */
  readonly width?: number;
  /** Extra style of the panel (its height, for one). */
  readonly panelStyle?: CSSProperties;
}

/**
 * A panel hung under an anchor element, above a transparent barrier over the whole screen that closes it.
 * The panel is placed at the anchor's bottom-left corner and follows the anchor when it scrolls or resizes.
 * Mount it to open, unmount it to close. When the panel held the focus as it closes, the focus returns to
 * the anchor.
 */
export function AnchoredOverlay({
  anchor,
  onClose,
  children,
  gap = 5,
  width,
  panelStyle,
  className,
  ...panelAttributes
}: AnchoredOverlayProps) {
  const panel = useRef<HTMLDivElement>(null);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  useLayoutEffect(() => {
    const element = panel.current;
    if (!element) return;
    let frame = 0;
    const place = () => {
      frame = 0;
      const target = anchor.current;
      if (!target?.isConnected) {
        latestClose.current('detached');
        return;
      }
      const rect = target.getBoundingClientRect();
      element.style.top = `${rect.bottom + gap}px`;
      element.style.left = `${rect.left}px`;
      element.style.width = `${width ?? rect.width}px`;
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(place);
    };
    place();
    window.addEventListener('scroll', schedule, true);
    window.addEventListener('resize', schedule);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    if (anchor.current) observer?.observe(anchor.current);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      window.removeEventListener('scroll', schedule, true);
      window.removeEventListener('resize', schedule);
      observer?.disconnect();
    };
  }, [anchor, gap, width]);

  useLayoutEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      latestClose.current('escape');
    };
    // Capture, so Escape closes this panel before it reaches a sheet or dialog beneath it.
    document.addEventListener('keydown', onKeyDown, true);
    const element = panel.current;
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (element?.contains(document.activeElement)) anchor.current?.focus({ preventScroll: true });
    };
  }, [anchor]);

  return createPortal(
    <div className={styles.layer}>
      <div
        className={styles.barrier}
        aria-hidden="true"
        data-testid="anchored-overlay-barrier"
        onClick={() => onClose('barrier')}
      />
      <div
        ref={panel}
        className={className ? `${styles.panel} ${className}` : styles.panel}
        style={panelStyle}
        {...panelAttributes}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
