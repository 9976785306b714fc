import type { ReactNode } from 'react';
import styles from './BenefitPageTemplate.module.css';
import { resolveBenefitHeaderImage } from './headerImage';
import { ShortTermPageFrame } from './ShortTermPageFrame';
import { ConsultationButton } from './sections';

export interface BenefitPageTemplateProps {
  readonly title: string;
  readonly subtitle: string;
  /** The sections in order; the consultation button follows them. */
  readonly sections: readonly ReactNode[];
  readonly headerImage?: string | null;
}

/** Every benefit guide page: the header above one scrolling column of sections and the consultation button. */
export function BenefitPageTemplate({ title, subtitle, sections, headerImage }: BenefitPageTemplateProps) {
  return (
    <ShortTermPageFrame
      title={title}
      subtitle={subtitle}
      pageImage={resolveBenefitHeaderImage({ title, headerImage })}
      background="#f8faf9"
      sidePadding={14}
    >
      <div className={styles.items}>
        {sections.map((section, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's sections are constant and never reorder.
          <div key={index} className={styles.item}>
            {section}
          </div>
        ))}
        <div className={styles.item}>
          <ConsultationButton />
        </div>
      </div>
    </ShortTermPageFrame>
  );
}
