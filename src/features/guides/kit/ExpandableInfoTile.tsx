import { classNames } from '@core/ui/classNames';
import { useId, useState } from 'react';
import styles from './ExpandableInfoTile.module.css';
import { GuideIcon } from './GuideIcon';

/** A titled tile whose body opens and closes with a tap on its header. */
export function ExpandableInfoTile({ title, body }: { readonly title: string; readonly body: string }) {
  const [expanded, setExpanded] = useState(false);
  const [hovered, setHovered] = useState(false);
  const bodyId = useId();
  return (
    <section
      className={classNames(styles.tile, expanded && styles.open, hovered && !expanded && styles.hovered)}
      aria-label={title}
      onPointerEnter={(event) => {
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
          onClick={() => setExpanded((open) => !open)}
        >
          <span className={styles.badge}>
            <GuideIcon name="info" size={21} />
          </span>
          <span className={styles.title}>{title}</span>
          <GuideIcon name="chevronDown" size={22} className={styles.arrow} />
        </button>
      </h2>
      <div id={bodyId} className={styles.bodyArea} hidden={!expanded}>
        <p className={styles.body}>{body}</p>
      </div>
    </section>
  );
}
