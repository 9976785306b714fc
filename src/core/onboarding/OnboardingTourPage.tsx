/*
 * Shows the onboarding slides as a track that the reader swipes or steps through, and leaves the
 * tour through completeOnboarding. React state holds what is drawn: the slide index and the pixels
 * the track is pulled. The gesture itself lives in a ref, passed from pointer down through the
 * moves to pointer up or cancel, so the handlers share it without rendering in between. Swipes and
 * the next button both change the index through goTo. Skip, close and the last slide's button all
 * run finish, which lets one completion through at a time.
 */
import { useIsShown, useRoute } from '@core/navigation';
import { toPersianDigits } from '@core/text/digits';
import { AppIcon } from '@core/ui/icons/AppIcon';
import { type PointerEvent, useRef, useState } from 'react';
import { completeOnboarding } from './completeOnboarding';
import styles from './OnboardingTourPage.module.css';
import { type OnboardingSlide, onboardingSlides } from './onboardingSlides';

// A drag past this share of the width (or a quick flick) turns the page.
const TURN_SHARE = 0.2;
/**
 * Measured as the average over the whole drag: 60 px in 100 ms is 0.6 and turns the page, even on
 * a 400 px wide viewport where the distance alone would need more than 80 px.
 */
const FLICK_PX_PER_MS = 0.5;
/**
 * Below this distance on both axes the gesture has no direction yet, so a slightly shaky tap moves
 * nothing.
 */
const DRAG_START_PX = 8;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startedAt: number;
  dx: number;
  /**
   * Null until the pointer has travelled far enough to judge. A vertical result discards the drag,
   * so a drag that lives on is undecided or horizontal.
   */
  horizontal: boolean | null;
}

/** One slide; only the current one is reachable (the others are inert and hidden from screen readers). */
function Slide({ slide, current }: { slide: OnboardingSlide; current: boolean }) {
  return (
    <div className={styles.slide} aria-hidden={!current} inert={!current}>
      <div className={styles.slideBody}>
        <div className={styles.iconCircle}>
          <AppIcon name={slide.icon} size={62} />
        </div>
        <h2 className={styles.title}>{slide.title}</h2>
        <p className={styles.text}>{slide.text}</p>
      </div>
    </div>
  );
}

/** The short tour after the first sign-in (and from settings): slides swiped or stepped through. */
export function OnboardingTourPage({ openedFromSettings }: { openedFromSettings: boolean }) {
  const { navigator } = useRoute();
  const isShown = useIsShown();
  const [index, setIndex] = useState(0);
  const [dragPx, setDragPx] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const viewport = useRef<HTMLElement>(null);
  // A ref and not state, because a second tap can arrive before a render and must already see the
  // flag.
  const busy = useRef(false);
  const count = onboardingSlides.length;
  const isLast = index === count - 1;

  const finish = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await completeOnboarding({ openedFromSettings, navigator, isShown });
    } finally {
      busy.current = false;
    }
  };

  // Clamps to 0 up to count - 1, so a swipe past either end leaves the index where it is.
  const goTo = (next: number) => setIndex(Math.max(0, Math.min(count - 1, next)));

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // Follows one pointer at a time: a second finger, or a button other than the primary one, is
    // ignored.
    if (event.button !== 0 || drag.current) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startedAt: event.timeStamp,
      dx: 0,
      horizontal: null,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === null) {
      if (Math.abs(dx) < DRAG_START_PX && Math.abs(dy) < DRAG_START_PX) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) {
        drag.current = null;
        return;
      }
      // Captured only once the drag is known to be horizontal. Later events then still reach the
      // section when the pointer leaves it; the optional call skips this where the method does not
      // exist.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // The next slide lies to the right of this one: dragging left (dx < 0) pulls it in under the finger.
    // Past either end the page follows the finger only a little.
    const atEnd = (dx < 0 && index === count - 1) || (dx > 0 && index === 0);
    // Keeps the real distance, while the state below gets the damped one at the ends: a 100 px
    // pull shows as 25 px.
    current.dx = dx;
    setDragPx(atEnd ? dx / 4 : dx);
  };

  const endDrag = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    // A tap ends here with null. No offset was set for it, so there is nothing to reset.
    if (!current.horizontal) return;
    const width = viewport.current?.clientWidth || 1;
    const speed = current.dx / Math.max(1, event.timeStamp - current.startedAt);
    const turns = Math.abs(current.dx) > width * TURN_SHARE || Math.abs(speed) > FLICK_PX_PER_MS;
    setDragPx(null);
    if (turns) goTo(index + (current.dx < 0 ? 1 : -1));
  };

  // On the second slide, pulled 30 px to the left, this gives calc(-100% + -30px).
  const offset = `calc(${-index * 100}% + ${dragPx ?? 0}px)`;

  return (
    <div className={styles.page} dir="rtl">
      <h1 className="visually-hidden">تور آموزشی</h1>
      <div className={styles.topBar}>
        <button type="button" className={styles.skip} onClick={() => void finish()}>
          {openedFromSettings ? 'بستن' : 'رد کردن'}
        </button>
      </div>
      <section
        ref={viewport}
        className={styles.viewport}
        aria-roledescription="کاروسل"
        aria-label="تور آموزشی"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
      >
        <div
          className={`${styles.track} ${dragPx === null ? styles.settling : ''}`}
          style={{ transform: `translateX(${offset})` }}
        >
          {onboardingSlides.map((slide, i) => (
            <Slide key={slide.title} slide={slide} current={i === index} />
          ))}
        </div>
      </section>
      <p className="visually-hidden" aria-live="polite">
        {`مرحله ${toPersianDigits(index + 1)} از ${toPersianDigits(count)}`}
      </p>
      <div className={styles.dots} aria-hidden="true">
        {onboardingSlides.map((slide, i) => (
          <span key={slide.title} className={`${styles.dot} ${i === index ? styles.dotCurrent : ''}`} />
        ))}
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.next}
          onClick={() => {
            if (isLast) void finish();
            else goTo(index + 1);
          }}
        >
          <AppIcon name={isLast ? 'check' : 'arrowLeft'} size={22} />
          <span>{isLast ? 'شروع استفاده از نورولا' : 'مرحله بعد'}</span>
        </button>
      </div>
    </div>
  );
}
