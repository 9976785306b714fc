/*
 * Shows a server-defined page by drawing its state's outcome: a progress ring while loading, the
 * message with a retry button after a failure, or the blocks. The state is created once, loaded
 * from an effect and read through two subscriptions.
 */
import { useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { RetryButton } from '@core/ui/status/LoadStatusViews';
import { useEffect, useState } from 'react';
import { DynamicPageState } from './DynamicPageState';
import { PageBlocksView } from './PageBlocksView';
import { PlainPage } from './PlainPage';
import styles from './PlainPage.module.css';

export interface DynamicPageProps {
  readonly pageKey: string;
}

/** A page the server defines by its key, drawn block by block; the key is its title. */
export function DynamicPage({ pageKey }: DynamicPageProps) {
  const signal = useRouteSignal();
  // Created on the first render only, so a changed `pageKey` would alter the title but not the
  // page loaded; another key needs a new mount.
  const [state] = useState(() => new DynamicPageState(pageKey, signal));
  const outcome = useStore(state, (s) => s.outcome);
  // Busy is read apart from the outcome, so the retry button can show a running retry while the
  // failure is still displayed.
  const retrying = useStore(state, (s) => s.page.busy);
  useEffect(() => void state.load(), [state]);

  return (
    <PlainPage title={pageKey}>
      {outcome.kind === 'loading' ? (
        <div className={styles.centre}>
          <div className={styles.ring} role="progressbar" aria-label="در حال بارگذاری" />
        </div>
      ) : outcome.kind === 'failed' ? (
        <div className={styles.failed}>
          <p className={styles.centre} role="alert">
            {outcome.message}
          </p>
          <RetryButton onRetry={() => void state.retry()} busy={retrying} />
        </div>
      ) : (
        <PageBlocksView blocks={outcome.page.blocks} />
      )}
    </PlainPage>
  );
}
