import { useEffect, useRef, useState } from 'react';
import { classNames } from '../classNames';
import styles from './LabeledField.module.css';

/** Hover from a mouse only, and never while disabled. */
export function useHover(enabled: boolean) {
  const [hovered, setHovered] = useState(false);
  return {
    hovered: hovered && enabled,
    handlers: {
      onPointerEnter: (event: { pointerType: string }) => {
        if (event.pointerType === 'mouse') setHovered(true);
      },
      onPointerLeave: () => setHovered(false),
    },
  };
}

/** The box's classes: active (focused or open), hovered, disabled. */
export function boxClass(active: boolean, hovered: boolean, enabled: boolean, extra?: string): string {
  return classNames(styles.box, active && styles.active, hovered && styles.hovered, !enabled && styles.disabled, extra);
}

/** Whether the field is still mounted, for work that ends after an await. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
