import { listOf, textForm, textOf } from '@core/json/json';
import { entryOf } from '@core/json/jsonReplies';
import { SERVER_BODY_LIMIT, SERVER_TEXT_LIMIT, SERVER_TITLE_LIMIT, serverText } from '@core/text/serverText';
import { allowedUrl } from '@platform/urlOpener/UrlOpener';
import type { DynamicPageBlock } from './DynamicPageService';
import { CONTENT_LINK_SCHEMES } from './openContentLink';
import styles from './PageBlocksView.module.css';

/** A block's text, cut to its kind's length: titles short, bodies long. */
const textAt = (block: DynamicPageBlock, key: string) => {
  const text = textOf(entryOf(block.data, key));
  if (text === undefined) return undefined;
  return serverText(text, key === 'title' ? SERVER_TITLE_LIMIT : SERVER_BODY_LIMIT);
};

/** A list row: texts and numbers only; anything else (null, an object, a list) is no row. */
const listRowOf = (item: unknown) =>
  typeof item === 'string' || typeof item === 'number' ? serverText(textForm(item), SERVER_TEXT_LIMIT) : null;

/** Draws one block by its type; unknown types draw nothing. Server text is always plain text. */
function BlockView({ block }: { readonly block: DynamicPageBlock }) {
  switch (block.type) {
    case 'text': {
      const title = textAt(block, 'title');
      return (
        <div className={styles.padded}>
          {title !== undefined ? <h2 className={styles.heading}>{title}</h2> : null}
          <div style={{ height: 8 }} />
          <p className={styles.body}>{textAt(block, 'content') ?? ''}</p>
        </div>
      );
    }
    case 'image': {
      // Only what the hosting policy lets load (https:, or the app's own origin), and without telling the
      // image's host where the page is: a plain http: image elsewhere would only be blocked.
      const url = allowedUrl(textAt(block, 'url') ?? '', CONTENT_LINK_SCHEMES);
      if (!url || (url.protocol !== 'https:' && url.origin !== window.location.origin)) return null;
      return (
        <div className={styles.padded}>
          <img className={styles.image} src={url.href} alt="" referrerPolicy="no-referrer" />
        </div>
      );
    }
    case 'card':
      return (
        <section className={styles.card}>
          <h2 className={styles.heading}>{textAt(block, 'title') ?? ''}</h2>
          <div style={{ height: 8 }} />
          <p className={styles.body}>{textAt(block, 'description') ?? ''}</p>
        </section>
      );
    case 'accordion':
      return (
        <details className={styles.accordion}>
          <summary className={styles.accordionTitle}>{textAt(block, 'title') ?? ''}</summary>
          <p className={`${styles.body} ${styles.padded}`}>{textAt(block, 'content') ?? ''}</p>
        </details>
      );
    case 'button':
      return (
        <div className={styles.padded}>
          {/* The block format carries no action. */}
          <button type="button" className={styles.button}>
            {textAt(block, 'title') ?? 'مشاهده'}
          </button>
        </div>
      );
    case 'list': {
      const rows = (listOf(entryOf(block.data, 'items')) ?? []).flatMap((item) => {
        const row = listRowOf(item);
        return row === null ? [] : [row];
      });
      if (rows.length === 0) return null;
      return (
        <ul className={styles.list}>
          {rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed and may repeat.
            <li key={index} className={styles.listRow}>
              {row}
            </li>
          ))}
        </ul>
      );
    }
    default:
      return null;
  }
}

export interface PageBlocksViewProps {
  readonly blocks: readonly DynamicPageBlock[];
}

/** The blocks of a server-defined page, in order, as one scrolling column. */
export function PageBlocksView({ blocks }: PageBlocksViewProps) {
  return (
    <div className={styles.blocks}>
      {blocks.map((block, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: blocks are drawn once, in a fixed order.
        <BlockView key={index} block={block} />
      ))}
    </div>
  );
}
