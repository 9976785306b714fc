import { useDeferredValue, useMemo } from 'react';
import styles from './LegalDocument.module.css';
import { layoutLegalDocument } from './layoutLegalDocument';

/** More than a full sheet of text: the opening draws these, the rest follows in a render of its own. */
export const FIRST_DRAWN_BLOCKS = 16;

/** A legal document laid out as a date badge, numbered headings, sub-headings, bullets and paragraphs. */
export function LegalDocumentText({ text }: { readonly text: string }) {
  const blocks = useMemo(() => layoutLegalDocument(text), [text]);
  // Laying out the whole document at once would hold the sheet's opening up; what lies below the sheet's
  // first screen is drawn just after.
  const drawn = useDeferredValue(blocks.length, Math.min(blocks.length, FIRST_DRAWN_BLOCKS));
  return (
    <div className={styles.document}>
      {blocks.slice(0, drawn).map((block, index) => {
        const key = `${index}-${block.kind}`;
        switch (block.kind) {
          case 'gap':
            return <div key={key} className={styles.gap} aria-hidden="true" />;
          case 'date':
            return (
              <p key={key} className={styles.date}>
                {block.text}
              </p>
            );
          case 'heading':
            return (
              <h3 key={key} className={block.first ? `${styles.heading} ${styles.firstHeading}` : styles.heading}>
                {block.text}
              </h3>
            );
          case 'subheading':
            return (
              <h4 key={key} className={styles.subheading}>
                {block.text}
              </h4>
            );
          case 'bullet':
            return (
              <p key={key} className={styles.bullet}>
                {block.text}
              </p>
            );
          case 'emphasis':
            return (
              <p key={key} className={styles.emphasis} dir="auto">
                {block.text}
              </p>
            );
          default:
            return (
              <p key={key} className={styles.paragraph}>
                {block.text}
              </p>
            );
        }
      })}
    </div>
  );
}
