/*
 * Keeps two flags for one body: expanded follows the taps at once, while bodyDrawn lags behind on
 * closing until the fade has ended. toggle moves both, and the ref to the running fade lets a
 * later tap call it off.
 */
import { classNames } from '@core/ui/classNames';
import { useId, useRef, useState } from 'react';
import styles from './ExpandableInfoTile.module.css';
import { GuideIcon } from './GuideIcon';

const FADE_MS = 190;

const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A titled tile whose body opens and closes with a tap on its header, fading in and out (190 ms): a closing
 * body stays drawn while it fades, and a tap meanwhile opens it again from where the fade stands.
 */
export function ExpandableInfoTile({ title, body }: { readonly title: string; readonly body: string }) {
  const [expanded, setExpanded] = useState(false);
  // Drawn: open, or still fading out.
  const [bodyDrawn, setBodyDrawn] = useState(false);
  const [hovered, setHovered] = useState(false);
  // Unique per tile, so aria-controls points at the right body when a page holds several.
  const bodyId = useId();
  const bodyArea = useRef<HTMLDivElement>(null);
  const fadeOut = useRef<Animation | null>(null);

  const toggle = () => {
    const area = bodyArea.current;
    if (!expanded) {
      // Needed even after a finished fade: its forwards fill would otherwise hold the reopened
      // body at opacity 0.
      fadeOut.current?.cancel();
      fadeOut.current = null;
      setExpanded(true);
      setBodyDrawn(true);
      return;
    }
    setExpanded(false);
    // Without an animation there is no end to wait for, so the body is hidden immediately.
    if (!area || typeof area.animate !== 'function' || reducedMotion()) {
      setBodyDrawn(false);
      return;
    }
    // The forwards fill keeps the body at opacity 0 between the end of the fade and the render
    // that hides it; without it the text could flash back. Cancelling rejects the finished
    // promise, which the empty second handler absorbs.
    const fade = area.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: FADE_MS,
      easing: 'linear',
      fill: 'forwards',
    });
    fadeOut.current = fade;
    fade.finished.then(
      () => {
        // A fade that was replaced or called off must not hide a body that has since been
        // reopened.
        if (fadeOut.current === fade) setBodyDrawn(false);
      },
      () => undefined,
    );
  };
  return (
    <section
      className={classNames(styles.tile, expanded && styles.open, hovered && !expanded && styles.hovered)}
      aria-label={title}
      onPointerEnter={(event) => {
        // Touch also fires pointerenter, and would otherwise give the tile its hover look on a
        // tap.
        if (event.pointerType === 'mouse') setHovered(true);
      }}
      onPointerLeave={() => setHovered(false)}
    >
      <h2 className={styles.heading}>
        <button
          type="button"
          className={styles.header}
          aria-expanded={expanded}
          aria-controls={bodyId}
          onClick={toggle}
        >
          <span className={styles.badge}>
            <GuideIcon name="info" size={21} />
          </span>
          <span className={styles.title}>{title}</span>
          <GuideIcon name="chevronDown" size={22} className={styles.arrow} />
        </button>
      </h2>
      <div ref={bodyArea} id={bodyId} className={styles.bodyArea} hidden={!bodyDrawn}>
        <p className={styles.body}>{body}</p>
      </div>
    </section>
  );
}
