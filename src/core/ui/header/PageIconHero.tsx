import { RouteContext } from '@core/navigation/RouteContext';
import { type ReactNode, useContext } from 'react';
import styles from './PageHeader.module.css';

/** The shared-element tag of a page's icon. */
export function pageIconHeroTag(routeName: string): string {
  return `app-page-icon:${routeName}`;
}

export interface PageIconHeroProps {
  readonly children: ReactNode;
  /** The route the icon belongs to; the route it is shown in when absent. */
  readonly routeName?: string | null;
}

/**
 * Marks a page's icon as the same element across routes (a home card's icon and the header image of the
 * page it opens), under the tag "app-page-icon:" + route. The home route and nameless routes get no tag.
 * Pages beneath stay mounted, so one tag can stand twice in the document: it is a data attribute, not a
 * view-transition name (duplicates of those would cancel every view transition).
 */
export function PageIconHero({ children, routeName }: PageIconHeroProps) {
  const route = useContext(RouteContext);
  const name = routeName ?? route?.route.name ?? null;
  if (!name || name === '/') return <>{children}</>;
  return (
    <span className={styles.hero} data-hero-tag={pageIconHeroTag(name)}>
      {children}
    </span>
  );
}
