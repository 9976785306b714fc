// Development only: every control of the UI kit in its states, to look at on a phone-sized window.
// Mounted by main.tsx at /__gallery when the dev server runs; never part of a production build.
import { appAssets, assetUrl } from '@core/assets';
import { appNavigatorKey } from '@core/navigation/appNavigatorKey';
import { NavigatorView } from '@core/navigation/NavigatorView';
import type { RouteGenerator } from '@core/navigation/types';
import { showJalaliDatePicker } from '@core/ui/datePicker/JalaliDatePickerSheet';
import { LabeledField } from '@core/ui/field';
import { HeaderShapeClipper, PageHeader } from '@core/ui/header';
import { AppIcon } from '@core/ui/icons/AppIcon';
import { showPrivacyPolicy, showTermsOfUse } from '@core/ui/legal/LegalDocumentSheet';
import { SearchField } from '@core/ui/search/SearchField';
import { contentSectionSearchHint, searchFieldPages } from '@core/ui/search/searchFieldPages';
import { LoadFailedNotice, LoadingIndicator } from '@core/ui/status/LoadStatusViews';
import { StatusPage } from '@core/ui/status/StatusPage';
import { statusKinds } from '@core/ui/status/statusKinds';
import { type ReactNode, useState } from 'react';
import { DeviceGallerySection } from './DeviceGallerySection';
import styles from './Gallery.module.css';

/**
 * Serves as the first route's name and as the name `generateRoute` answers to, so the two can't
 * drift apart.
 */
export const GALLERY_ROUTE = '/__gallery';

/**
 * Each name is a file name without its extension, and also the image's alt text and React key:
 * 'faq' loads lib/assets/images/page_icons/faq.webp. A name must therefore match its file exactly
 * and appear once.
 */
const PAGE_ICONS = [
  'account',
  'calculation_tools',
  'consultation_booking',
  'consultation_center',
  'consultation_history',
  'education',
  'faq',
  'insurance_services',
  'my_tickets',
  'new_ticket',
  'news_circulars',
  'retirement_age',
  'retirement_pension',
  'secure_chat',
  'sick_leave_compensation',
  'smart_calculators',
  'support',
  'unemployment_estimate',
  'video_podcast',
  'wallet',
  'worker_employer_premium',
];

/**
 * A sample of twelve and not the full list of provinces, enough to scroll and to filter in the
 * searchable field. The chosen text itself is what `province` holds.
 */
const PROVINCES = [
  'آذربایجان شرقی',
  'اصفهان',
  'البرز',
  'تهران',
  'خراسان رضوی',
  'خوزستان',
  'سیستان و بلوچستان',
  'فارس',
  'کرمان',
  'گیلان',
  'مازندران',
  'یزد',
];

/**
 * Handler for the controls that are here only to be looked at: a tap or a keystroke reaches it and
 * changes nothing on the page.
 */
const noop = () => {};

/**
 * The title is both the visible heading and the region's accessible name. `DeviceGallerySection`
 * gets this component through its `frame` prop, so a change here alters that section too.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Holds the state of the controls that can really be operated; the rest get fixed values or
 * `noop`. The name and insurance months fields are given no value from here, so what is typed in
 * them never reaches this component.
 */
function GalleryPage() {
  // Bound to the home search field only. The other three search fields get no value, and two of
  // them are disabled.
  const [search, setSearch] = useState('');
  // Null means nothing chosen yet, which shows the field in its empty state, while `gender` below
  // starts filled to show the other one.
  const [province, setProvince] = useState<string | null>(null);
  // Must be one of the two texts in the field's `options`, since the option's text is the value.
  const [gender, setGender] = useState<string | null>('زن');
  // Holds the text the picker returned, unchanged. It goes to the field as its value and back to
  // the picker as the date to open with, so both must understand the same format.
  const [birthDate, setBirthDate] = useState<string | null>(null);
  // Kept as text, in the form the field reports it, and handed back as it is; nothing here turns
  // it into a number.
  const [salary, setSalary] = useState('');
  // The checkbox is controlled: without the setter in its `onChange`, React would put the tick
  // back after each tap.
  const [reminder, setReminder] = useState(true);

  const pickBirthDate = async () => {
    const picked = await showJalaliDatePicker(birthDate);
    // A picker closed without a date leaves the earlier one in place, so the field can be changed
    // but not emptied again.
    if (picked) setBirthDate(picked);
  };

  // Takes any string and not just a key of `statusKinds`, because the row of buttons adds
  // 'unknown' to those keys to show what the status page does with a kind it is not given there.
  const openStatus = (kind: string) => {
    // Pushes a route with its own `render`, so `generateRoute` needs no case for status pages. The
    // key is empty until a navigator has mounted, and the push is then skipped silently. Nothing
    // here waits for the pushed page's result.
    void appNavigatorKey.current?.push({ render: () => <StatusPage kind={kind} /> });
  };

  // The samples aim at the edges of each control. The headers go from signed out, through a named
  // account with 3 unread and an unnamed one with 12, to a title and subtitle too long for one
  // line. The fields cover plain, digits only, money with a unit, searchable, preselected,
  // disabled, tapped and with a trailing control. A new state of a control belongs beside its
  // siblings here.
  return (
    <div className={styles.page} dir="rtl">
      <main className={styles.scroll}>
        <h1 className={styles.pageTitle}>گالری اجزای رابط کاربری</h1>

        <Section title="سربرگ صفحه">
          <PageHeader onMenu={noop} onAccount={noop} signedIn={false} />
          <PageHeader
            onMenu={noop}
            onAccount={noop}
            signedIn
            accountName="مریم رضایی"
            onNotifications={noop}
            unreadCount={3}
          />
          <PageHeader
            onMenu={noop}
            onAccount={noop}
            signedIn
            onNotifications={noop}
            unreadCount={12}
            pageImage="lib/assets/images/page_icons/faq.webp"
            title="سؤالات پرتکرار"
            subtitle="پاسخ سریع سؤال‌های رایج را پیدا کنید"
          />
          <PageHeader
            onMenu={noop}
            onAccount={noop}
            signedIn
            onBack={noop}
            pageImage="lib/assets/images/page_icons/wallet.webp"
            roundImage
            title="عنوانی بسیار طولانی برای این صفحه که باید در یک خط کوچک شود"
            subtitle="زیرعنوانی که آن هم ممکن است بلند باشد و باید در یک خط جا شود"
          />
          <div className={styles.shapeDemo}>
            <HeaderShapeClipper />
          </div>
        </Section>

        <Section title="جست‌وجو">
          <div className={styles.stack}>
            <SearchField {...searchFieldPages.home} value={search} onChange={setSearch} />
            <SearchField {...searchFieldPages.calculators} onChange={noop} />
            <SearchField {...searchFieldPages.media} onChange={noop} enabled={false} />
            <SearchField
              hint={contentSectionSearchHint('فرم‌ها')}
              fieldKey="forms-search"
              onChange={noop}
              enabled={false}
            />
          </div>
        </Section>

        <Section title="فیلدهای فرم">
          <div className={styles.stack}>
            <LabeledField label="نام" icon={<AppIcon name="person" size={20} />} fieldKey="gallery-name" />
            <LabeledField
              label="حقوق ماهانه"
              icon={<AppIcon name="banknote" size={20} />}
              digitsOnly
              money
              unit="ریال"
              text={salary}
              onChanged={setSalary}
              fieldKey="gallery-salary"
            />
            <LabeledField
              label="سابقه بیمه (ماه)"
              icon={<AppIcon name="calendar" size={20} />}
              digitsOnly
              keyboardType="number"
            />
            <LabeledField
              label="استان"
              icon={<AppIcon name="place" size={20} />}
              options={PROVINCES}
              value={province}
              onSelected={setProvince}
              searchable
              fieldKey="gallery-province"
            />
            <LabeledField
              label="جنسیت"
              icon={<AppIcon name="person" size={20} />}
              options={['زن', 'مرد']}
              value={gender}
              onSelected={setGender}
              fieldKey="gallery-gender"
            />
            <LabeledField label="شهر" icon={<AppIcon name="place" size={20} />} options={['تهران']} enabled={false} />
            <LabeledField
              label="تاریخ تولد"
              icon={<AppIcon name="calendar" size={20} />}
              value={birthDate}
              onTap={pickBirthDate}
              fieldKey="gallery-birth-date"
            />
            <LabeledField
              label="یادآوری تکمیل پروفایل"
              icon={<AppIcon name="calendar" size={20} />}
              trailing={
                <input
                  type="checkbox"
                  className={styles.checkbox}
                  checked={reminder}
                  onChange={(event) => setReminder(event.currentTarget.checked)}
                  aria-label="یادآوری تکمیل پروفایل"
                />
              }
            />
          </div>
        </Section>

        <Section title="اسناد حقوقی">
          <div className={styles.row}>
            <button type="button" className={styles.button} onClick={() => void showTermsOfUse()}>
              قوانین و شرایط استفاده
            </button>
            <button type="button" className={styles.button} onClick={() => void showPrivacyPolicy()}>
              سیاست حریم خصوصی
            </button>
          </div>
        </Section>

        <Section title="صفحه وضعیت">
          <div className={styles.row}>
            {[...Object.keys(statusKinds), 'unknown'].map((kind) => (
              <button key={kind} type="button" className={styles.button} onClick={() => openStatus(kind)}>
                {kind}
              </button>
            ))}
          </div>
        </Section>

        <Section title="بارگذاری فهرست">
          <LoadingIndicator />
          <LoadFailedNotice message="دریافت محتوای این بخش انجام نشد." onRetry={() => {}} />
        </Section>

        <DeviceGallerySection frame={(title, body) => <Section title={title}>{body}</Section>} />

        <Section title="تصاویر">
          <div className={styles.images}>
            <img src={assetUrl(appAssets.norvelaLogo)} alt="نشان نورولا" width={156} height={118} />
            <img src={assetUrl(appAssets.homeRoundLogo)} alt="نشان گرد" width={85} height={85} />
            <img src={assetUrl(appAssets.insuranceHistory)} alt="سوابق بیمه" width={85} height={85} />
            {PAGE_ICONS.map((name) => (
              <img
                key={name}
                src={assetUrl(`lib/assets/images/page_icons/${name}.webp`)}
                alt={name}
                width={85}
                height={85}
              />
            ))}
          </div>
        </Section>
      </main>
    </div>
  );
}

/**
 * The comparison is exact, so any other name, even '/__gallery/' with a slash at the end, gets
 * null and no page.
 */
const generateRoute: RouteGenerator = (settings) =>
  settings.name === GALLERY_ROUTE ? { render: () => <GalleryPage /> } : null;

/**
 * Passes the app-wide navigator key, because `openStatus` pushes through that key. With a key of
 * its own, this navigator would not receive those pushes.
 */
export function Gallery() {
  return (
    <NavigatorView
      initialRoutes={[{ name: GALLERY_ROUTE }]}
      generateRoute={generateRoute}
      navigatorKey={appNavigatorKey}
    />
  );
}
