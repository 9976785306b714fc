import { toUserMessage } from '@core/api/toUserMessage';
import { useIsShown } from '@core/navigation';
import { useState } from 'react';
import { type DynamicPageData, DynamicPageService } from './DynamicPageService';
import { PageBlocksView } from './PageBlocksView';
import { PlainPage } from './PlainPage';
import styles from './PlainPage.module.css';
import { useLoadOnOpen } from './useLoadOnOpen';

type Outcome = { readonly kind: 'loading' } | { readonly kind: 'failed'; readonly message: string } | DynamicPageLoaded;
interface DynamicPageLoaded {
  readonly kind: 'loaded';
  readonly page: DynamicPageData;
}

export interface DynamicPageProps {
  readonly pageKey: string;
}

/** A page the server defines by its key, drawn block by block; the key is its title. */
export function DynamicPage({ pageKey }: DynamicPageProps) {
  const isShown = useIsShown();
  const [service] = useState(() => new DynamicPageService());
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'loading' });

  useLoadOnOpen(async (signal) => {
    try {
      const page = await service.fetchPage(pageKey, { signal });
      if (!signal.aborted && isShown()) setOutcome({ kind: 'loaded', page });
    } catch (failure) {
      if (!signal.aborted && isShown()) setOutcome({ kind: 'failed', message: toUserMessage(failure) });
    }
  });

  return (
    <PlainPage title={pageKey}>
      {outcome.kind === 'loading' ? (
        <div className={styles.centre}>
          <div className={styles.ring} role="progressbar" aria-label="در حال بارگذاری" />
        </div>
      ) : outcome.kind === 'failed' ? (
        <p className={styles.centre} role="alert">
          {outcome.message}
        </p>
      ) : (
        <PageBlocksView blocks={outcome.page.blocks} />
      )}
    </PlainPage>
  );
}
