import type { CSSProperties } from 'react';
import { assetUrl } from '../assets';
import styles from './AssetIcon.module.css';

export interface AssetIconProps {
  /** An SVG under lib/assets/icons/. */
  readonly src: string;
  readonly width: number;
  readonly height?: number;
  /** Any CSS colour; the icon's shape is painted in it. */
  readonly color: string;
  readonly className?: string;
}

/** A decorative SVG icon tinted with one colour (the file's shape is used as a mask). */
export function AssetIcon({ src, width, height = width, color, className }: AssetIconProps) {
  const style = {
    width,
    height,
    backgroundColor: color,
    '--icon-url': `url("${assetUrl(src)}")`,
  } as CSSProperties;
  return <span aria-hidden="true" className={className ? `${styles.icon} ${className}` : styles.icon} style={style} />;
}
