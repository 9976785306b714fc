/*
 * Shows one training category as a header card followed by its lessons. The category arrives
 * complete through the props, so nothing is loaded here and there is no waiting or failure view.
 * Each lesson is drawn by a card that picks its outer element from the link: a button that opens
 * the link, or a plain block without one.
 */
import { assetUrl } from '@core/assets';
import { closeRoute } from '@core/ui/dialog/routeActions';
import { ChevronLeftIcon } from '@core/ui/icons/glyphs/ChevronIcons';
import { ClockIcon } from '@core/ui/icons/glyphs/ClockIcon';
import { SignalBarsIcon } from '@core/ui/icons/glyphs/SignalBarsIcon';
import { openAppMenuFromEducationDetail, usePageContext } from '@features/shell';
import { useId } from 'react';
import { ContentPageFrame } from './ContentPageFrame';
import {
  EDUCATION_ICON,
  EDUCATION_SUBTITLE,
  EDUCATION_TITLE,
  type EducationCategory,
  type EducationLesson,
} from './EducationCategory';
import educationStyles from './EducationPage.module.css';
import { openContentLink } from './openContentLink';
import { SectionTitle } from './SectionTitle';

/**
 * The list page passes its category object on whole. A search there picks categories, not lessons,
 * so every lesson of the category is listed here even if only one of them matched.
 */
export interface EducationDetailPageProps {
  readonly category: EducationCategory;
}

/** The lessons of one category; a lesson with a link opens it outside the app. */
export function EducationDetailPage({ category }: EducationDetailPageProps) {
  // Needed only for the menu action, which takes the page context as its argument.
  const page = usePageContext();
  return (
    <ContentPageFrame
      title={EDUCATION_TITLE}
      subtitle={EDUCATION_SUBTITLE}
      pageIcon={category.icon}
      onBack={closeRoute}
      onMenu={() => void openAppMenuFromEducationDetail(page)}
      contentTop={186}
    >
      <div className={educationStyles.sides}>
        <section className={educationStyles.categoryCard}>
          <img src={assetUrl(category.icon)} alt="" width={88} height={88} />
          <div>
            <h2 className={educationStyles.categoryTitle}>{category.title}</h2>
            <p className={educationStyles.categoryDescription}>{category.description}</p>
          </div>
        </section>
        <div style={{ height: 20 }} />
        <SectionTitle title={`آموزش‌های ${category.title}`} />
        <div style={{ height: 12 }} />
        <ul className={educationStyles.lessons}>
          {category.lessons.map((lesson, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lessons are a fixed list, never filtered here.
            <li key={index}>
              <LessonCard lesson={lesson} />
            </li>
          ))}
        </ul>
      </div>
    </ContentPageFrame>
  );
}

function LessonCard({ lesson }: { readonly lesson: EducationLesson }) {
  // Prefix that keeps the title, summary and chip ids of one card apart from those of the other
  // cards in the list.
  const id = useId();
  // Built once for both outer elements. It uses spans rather than blocks or headings because a
  // button may hold only phrasing content. A lesson without a duration carries 0 minutes, so its
  // chip reads "0 دقیقه".
  const body = (
    <>
      <span className={educationStyles.lessonIcon}>
        <img src={assetUrl(EDUCATION_ICON)} alt="" width={40} height={40} />
      </span>
      <span className={educationStyles.lessonText}>
        <span id={`${id}-title`} className={educationStyles.lessonTitle}>
          {lesson.title}
        </span>
        <span id={`${id}-summary`} className={educationStyles.lessonSummary}>
          {lesson.summary}
        </span>
        <span id={`${id}-chips`} className={educationStyles.chips}>
          <span className={educationStyles.chip}>
            <ClockIcon size={13} />
            {/* Lesson minutes stay in Latin digits. */}
            <span dir="rtl">{`${lesson.minutes} دقیقه`}</span>
          </span>
          <span className={educationStyles.chip}>
            <SignalBarsIcon size={13} />
            {lesson.levelLabel}
          </span>
        </span>
      </span>
      <ChevronLeftIcon size={20} className={educationStyles.lessonChevron} />
    </>
  );
  // Only undefined counts as no link; an empty string would still give a button.
  if (lesson.link === undefined) return <div className={educationStyles.lesson}>{body}</div>;
  // The label is the title alone; without it a screen reader would take the whole card text as the
  // button's name. Summary and chips follow as the description.
  return (
    <button
      type="button"
      className={`${educationStyles.lesson} ${educationStyles.tappable}`}
      onClick={() => openContentLink(lesson.link)}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-summary ${id}-chips`}
    >
      {body}
    </button>
  );
}
