import { createHaystackCache, searchMatcher } from '@core/text/search';
import type { ContentItem } from './ContentItem';

export const EDUCATION_TITLE = 'آموزش';
export const EDUCATION_SUBTITLE = 'یاد بگیرید، آگاه باشید، بهتر تصمیم بگیرید';
export const EDUCATION_ICON = 'lib/assets/images/page_icons/education.webp';
export const LESSON_LEVEL_LABEL = 'آموزشی';
const GENERAL_CATEGORY = 'عمومی';

/** One training item. */
export interface EducationLesson {
  readonly title: string;
  readonly summary: string;
  /** 0 when the item gives none. */
  readonly minutes: number;
  readonly levelLabel: string;
  readonly link: string | undefined;
}

/** One group of lessons, named by their category. */
export interface EducationCategory {
  readonly title: string;
  readonly description: string;
  readonly icon: string;
  readonly lessons: readonly EducationLesson[];
}

export function educationLessonOf(item: ContentItem): EducationLesson {
  return {
    title: item.title,
    summary: item.summary,
    minutes: item.durationMinutes ?? 0,
    levelLabel: LESSON_LEVEL_LABEL,
    link: item.url,
  };
}

/**
 * The items grouped by category, groups in the order of their first item and lessons in reply order.
 * Items without a category go to "عمومی"; a category is taken as it is (a text of spaces is a group).
 */
export function groupEducationCategories(items: readonly ContentItem[]): EducationCategory[] {
  const groups = new Map<string, ContentItem[]>();
  for (const item of items) {
    const key = item.category === '' ? GENERAL_CATEGORY : item.category;
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups].map(([title, lessons]) => ({
    title,
    description: `آموزش‌های منتشرشده در دسته ${title}`,
    icon: EDUCATION_ICON,
    lessons: lessons.map(educationLessonOf),
  }));
}

const categoryHaystack = createHaystackCache((category: EducationCategory) => [category.title, category.description]);
const lessonHaystack = createHaystackCache((lesson: EducationLesson) => [
  lesson.title,
  lesson.summary,
  lesson.levelLabel,
]);

/**
 * The categories whose title or description match the trimmed search text, or that hold a lesson whose
 * title, summary or level label match it.
 */
export function visibleEducationCategories(categories: readonly EducationCategory[], search: string) {
  const query = search.trim();
  if (query === '') return categories;
  const matches = searchMatcher(query);
  return categories.filter(
    (category) =>
      matches(categoryHaystack(category)) || category.lessons.some((lesson) => matches(lessonHaystack(lesson))),
  );
}
