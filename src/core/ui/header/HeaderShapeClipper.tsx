import { type CSSProperties, type ReactNode, useId } from 'react';
import styles from './HeaderShapeClipper.module.css';
import { HEADER_SHAPE_UNIT_PATH } from './headerShape';

export interface HeaderShapeClipperProps {
  /** What is clipped; a plain fill when absent. */
  readonly children?: ReactNode;
  /** The fill drawn under the children; the brand green by default. */
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Clips its box (and its children) to the header shape. The shape is given in fractions of the box, so an
 * object-bounding-box clip path follows every size without measuring it.
 */
export function HeaderShapeClipper({
  children,
  color = 'var(--brand-green)',
  className,
  style,
}: HeaderShapeClipperProps) {
  const id = `header-shape-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <div
      aria-hidden={children ? undefined : true}
      className={className ? `${styles.shape} ${className}` : styles.shape}
      style={{ background: color, clipPath: `url(#${id})`, ...style }}
    >
      <svg className={styles.shapeDefs} aria-hidden="true" focusable="false">
        <clipPath id={id} clipPathUnits="objectBoundingBox">
          <path d={HEADER_SHAPE_UNIT_PATH} />
        </clipPath>
      </svg>
      {children}
    </div>
  );
}
