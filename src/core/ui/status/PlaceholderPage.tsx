import { useRoute } from '@core/navigation/RouteContext';
import { goBack } from '@core/ui/dialog/routeActions';
import { RoundBackButton } from '@core/ui/RoundBackButton';
import styles from './PlaceholderPage.module.css';

export interface PlaceholderPageProps {
  readonly title: string;
}

/** Stands in for a page that is not built yet: its title and a way back (none on home with nothing beneath). */
export function PlaceholderPage({ title }: PlaceholderPageProps) {
  const { entry, navigator } = useRoute();
  const deadEnd = entry.name === '/' && !navigator.canPop();
  return (
    <main className={styles.page} dir="rtl">
      <header className={styles.bar}>{deadEnd ? null : <RoundBackButton onPress={goBack} />}</header>
      <h1 className={styles.title}>{title}</h1>
    </main>
  );
}

/** A page component for the registry that shows a title, fixed or taken from the route's props. */
export function placeholderPage<P>(title: string | ((props: P) => string)): (props: P) => React.JSX.Element {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per route at module level, never during render.
  return function Placeholder(props: P) {
    return <PlaceholderPage title={typeof title === 'string' ? title : title(props)} />;
  };
}
