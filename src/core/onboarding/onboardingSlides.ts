/*
 * Holds the icon and texts of each tour step as a read-only list, from which the page draws its
 * slides, dots and step count.
 */
import type { AppIconName } from '@core/ui/icons/AppIcon';

export interface OnboardingSlide {
  readonly icon: AppIconName;
  readonly title: string;
  readonly text: string;
}

/**
 * Array order is step order. Titles must stay distinct, because the page uses them as React keys.
 */
export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    icon: 'person',
    title: 'تور حساب کاربری',
    text: 'اطلاعات هویتی و سابقه بیمه به ارائه محاسبات دقیق‌تر و تخمین زمان بازنشستگی کمک می‌کند.',
  },
  {
    icon: 'school',
    title: 'تور آموزش و محاسبه‌گرها',
    text: 'آموزش‌ها، بخشنامه‌ها و ابزارهای محاسباتی را جست‌وجو کنید. بخش سوابق بیمه محیط تمرینی و آموزشی است و به سامانه تأمین اجتماعی متصل نیست.',
  },
  {
    icon: 'verifiedUser',
    title: 'پایان تور نورولا',
    text: 'نورولا یک پلتفرم مستقل آموزشی و محاسباتی برای بیمه‌شدگان تأمین اجتماعی است و وابستگی سازمانی به سازمان تأمین اجتماعی ندارد.',
  },
];
