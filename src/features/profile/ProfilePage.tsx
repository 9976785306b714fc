/*
 * Draws the profile form as a view over one ProfilePageState, which is created and filled during
 * the first render. `useStore` copies out the values the markup shows, and the fields send edits
 * back through the state's set, choose and pick methods, so no field text is kept here. Submitting
 * the form calls `save()`, whose outcome comes back as a snack bar and through the `saving` flag.
 * The avatar keeps a little state of its own: the object URL of the picked photo and whether the
 * stored image failed to load.
 */
import { useRoute, useRouteSignal } from '@core/navigation';
import { useStore } from '@core/store/useStore';
import { showJalaliDatePicker } from '@core/ui/datePicker/JalaliDatePickerSheet';
import { goBack } from '@core/ui/dialog/routeActions';
import { LabeledField } from '@core/ui/field';
import { BackMenuHeader } from '@core/ui/header/BackMenuHeader';
import { ArrowLeftIcon } from '@core/ui/icons/glyphs/ArrowLeftIcon';
import { CalendarIcon } from '@core/ui/icons/glyphs/CalendarIcon';
import { ClockIcon } from '@core/ui/icons/glyphs/ClockIcon';
import { DocumentIcon } from '@core/ui/icons/glyphs/DocumentIcon';
import { EditIcon } from '@core/ui/icons/glyphs/EditIcon';
import { PersonIcon } from '@core/ui/icons/glyphs/PersonIcon';
import { PlaceIcon } from '@core/ui/icons/glyphs/PlaceIcon';
import { VerifiedUserIcon } from '@core/ui/icons/glyphs/VerifiedUserIcon';
import { showSnackBar } from '@core/ui/snackBar';
import { openAppMenuFromProfileEdit, usePageContext } from '@features/shell';
import { allowedUrl } from '@platform/urlOpener/UrlOpener';
import { type ReactNode, useEffect, useState } from 'react';
import shared from './AccountPages.module.css';
import { AddPhotoIcon, GearIcon, SaveIcon } from './accountGlyphs';
import styles from './ProfilePage.module.css';
import { GENDER_OPTIONS, INSURANCE_TYPE_OPTIONS, type PickedPhoto, ProfilePageState } from './ProfilePageState';

/**
 * The colon is part of each entry, as in the `protocol` of a URL object.
 */
const IMAGE_SCHEMES = ['http:', 'https:'] as const;

/**
 * Adapts the state's pair of text and error flag to a snack bar tone, so that the state needs no
 * knowledge of the snack bar.
 */
function showProfileMessage(text: string, isError: boolean): void {
  showSnackBar({ content: text, tone: isError ? 'error' : 'success' });
}

/** The page of "/profile": the profile form, the photo and the save. */
export function ProfilePage() {
  const { navigator } = useRoute();
  // Passed to the state so that work still running when the page closes can stop: after an abort,
  // a late save shows no message and leaves its flags alone.
  const signal = useRouteSignal();
  const page = usePageContext();
  // The form is filled from the session before the first frame, so it never shows empty.
  const [state] = useState(() => {
    // The date picker and the message display are handed in rather than imported by the state,
    // which is how its tests run it without a screen.
    const created = new ProfilePageState({ signal, pickDate: showJalaliDatePicker, showMessage: showProfileMessage });
    created.initForm();
    return created;
  });
  // `provinces` is turned from map keys into an array here, in the map's own order. Both the array
  // and the object around it are new on each run of the selector, so don't rely on their identity.
  const view = useStore(state, (s) => ({
    texts: s.texts,
    gender: s.gender,
    birthDate: s.birthDate,
    insuranceType: s.insuranceType,
    province: s.province,
    city: s.city,
    cities: s.cities,
    cityEnabled: s.cityEnabled,
    provinces: [...s.provinces.keys()],
    provincesLoading: s.provincesLoading,
    provincesError: s.provincesError,
    photo: s.photo,
    saving: s.saving,
    retirement: s.retirementText,
  }));
  // The session is read once, as the form was.
  const [account] = useState(() => ({
    imageUrl: state.session.profileImageUrl,
    isAdmin: state.session.isAdmin,
    adminRole: state.session.adminRole,
  }));

  // A failed provinces read leaves `provincesLoading` true and sets `provincesError`. The province
  // label therefore returns to its normal text while the field stays disabled and empty, and the
  // retry line appears. The submit button uses `aria-disabled`, not `disabled`, which keeps focus
  // on it during a save; a second press still reaches `save()`, which has to ignore it. `||
  // undefined` removes the attributes altogether when nothing is being saved.
  return (
    <main className={shared.page}>
      <BackMenuHeader
        title="حساب کاربری"
        onBack={goBack}
        onMenu={() => void openAppMenuFromProfileEdit(page)}
        image={<ProfileAvatar photo={view.photo} storedUrl={account.imageUrl} onPick={() => void state.pickImage()} />}
      />
      <form
        className={shared.column}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Pressing
          // Enter in a text field can come through here too, not just the button.
          event.preventDefault();
          // The promise is dropped on purpose: success and failure are both reported through the
          // state's message callback.
          void state.save();
        }}
      >
        <ProfileSectionCard title="اطلاعات هویتی">
          <ResponsiveFieldRow>
            <LabeledField
              label="نام"
              icon={<PersonIcon />}
              text={view.texts.firstName}
              onChanged={(text) => state.setText('firstName', text)}
            />
            <LabeledField
              label="نام خانوادگی"
              icon={<PersonIcon />}
              text={view.texts.lastName}
              onChanged={(text) => state.setText('lastName', text)}
            />
          </ResponsiveFieldRow>
          <LabeledField
            label="کد ملی"
            icon={<DocumentIcon />}
            keyboardType="number"
            digitsOnly
            text={view.texts.nationalCode}
            onChanged={(text) => state.setText('nationalCode', text)}
          />
          <ResponsiveFieldRow>
            <LabeledField
              label="جنسیت"
              icon={<PersonIcon />}
              options={GENDER_OPTIONS}
              value={view.gender}
              onSelected={(label) => state.chooseGender(label)}
            />
            <LabeledField
              label="تاریخ تولد"
              icon={<CalendarIcon />}
              value={view.birthDate}
              onTap={() => state.pickBirthDate()}
            />
          </ResponsiveFieldRow>
        </ProfileSectionCard>

        <ProfileSectionCard title="محل سکونت">
          <ResponsiveFieldRow>
            <LabeledField
              label={view.provincesLoading && !view.provincesError ? 'در حال بارگذاری' : 'استان'}
              icon={<PlaceIcon />}
              options={view.provinces}
              value={view.provincesLoading ? null : view.province}
              onSelected={(name) => state.chooseProvince(name)}
              searchable
              enabled={!view.provincesLoading}
            />
            <LabeledField
              label="شهر"
              icon={<PlaceIcon />}
              options={view.cities}
              value={view.city}
              onSelected={(name) => state.chooseCity(name)}
              searchable
              enabled={view.cityEnabled}
            />
          </ResponsiveFieldRow>
          {view.provincesError ? (
            <p className={styles.placeError} role="alert">
              <span>{view.provincesError}</span>
              <button type="button" className={styles.placeRetry} onClick={() => state.retryProvinces()}>
                تلاش دوباره
              </button>
            </p>
          ) : null}
        </ProfileSectionCard>

        <ProfileSectionCard title="اطلاعات بیمه">
          <LabeledField
            label="نوع بیمه"
            icon={<VerifiedUserIcon />}
            options={INSURANCE_TYPE_OPTIONS}
            value={view.insuranceType}
            onSelected={(label) => state.chooseInsuranceType(label)}
          />
          <ResponsiveFieldRow>
            <LabeledField
              label="سابقه بیمه (سال)"
              icon={<ClockIcon />}
              keyboardType="number"
              digitsOnly
              text={view.texts.insuranceYears}
              onChanged={(text) => state.setText('insuranceYears', text)}
            />
            <LabeledField
              label="سابقه بیمه (ماه)"
              icon={<ClockIcon />}
              keyboardType="number"
              digitsOnly
              text={view.texts.insuranceMonths}
              onChanged={(text) => state.setText('insuranceMonths', text)}
            />
          </ResponsiveFieldRow>
          <section className={styles.retirement} aria-label="مسیر تقریبی بازنشستگی شما">
            <h3 className={styles.retirementTitle}>مسیر تقریبی بازنشستگی شما</h3>
            <p className={styles.retirementText} aria-live="polite">
              {view.retirement}
            </p>
          </section>
        </ProfileSectionCard>

        <button type="button" className={shared.outlinedButton} onClick={() => void navigator.pushNamed('/settings')}>
          <GearIcon size={19} className={shared.icon} />
          تنظیمات و حساب کاربری
        </button>

        {account.isAdmin ? (
          <AdminEntryCard role={account.adminRole ?? 'مدیر'} onPress={() => void navigator.pushNamed('/admin')} />
        ) : null}

        <button
          type="submit"
          className={shared.primaryButton}
          aria-disabled={view.saving || undefined}
          aria-busy={view.saving || undefined}
        >
          {view.saving ? (
            <span className={shared.lightRing} aria-hidden="true" />
          ) : (
            <SaveIcon size={20} className={shared.icon} />
          )}
          {view.saving ? 'در حال ثبت...' : 'ذخیره تغییرات'}
        </button>
      </form>
    </main>
  );
}

/** The picked photo, else the stored image (the placeholder when it fails to load), else the placeholder. */
function ProfileAvatar({
  photo,
  storedUrl,
  onPick,
}: {
  readonly photo: PickedPhoto | null;
  readonly storedUrl: string | undefined;
  readonly onPick: () => void;
}) {
  // Set by the effect below, so it is still null in the first render after a photo is picked; that
  // render falls back to the stored image or the placeholder.
  const [pickedUrl, setPickedUrl] = useState<string | null>(null);
  // Not reset anywhere, which works because the page passes the same stored address for as long as
  // it is mounted.
  const [storedFailed, setStoredFailed] = useState(false);
  // An object URL keeps its bytes in memory until it is revoked. The cleanup revokes it when
  // another photo is picked and when the avatar unmounts, so each URL lives only as long as its
  // photo.
  useEffect(() => {
    // `pickedUrl` isn't cleared here, which is why the choice of image below also tests `photo`.
    if (!photo) return;
    // The type is JPEG whatever file was chosen, matching the state, which turns a picked
    // "holiday.png" into "holiday.jpg".
    const url = URL.createObjectURL(new Blob([photo.bytes as BlobPart], { type: 'image/jpeg' }));
    setPickedUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [photo]);
  // Only http and https addresses get through. A stored `javascript:` address, an empty one or
  // none at all leads to the placeholder.
  const stored = storedUrl ? allowedUrl(storedUrl, IMAGE_SCHEMES) : null;
  let image: ReactNode = <PersonIcon size={42} />;
  if (photo && pickedUrl) {
    // The alternative text is empty because the button around the image already carries a label; a
    // second text would only add noise for screen readers.
    image = <img className={shared.avatarImage} src={pickedUrl} alt="" />;
  } else if (stored && !storedFailed) {
    // `no-referrer` keeps the app's page address from the image's host. An error sets the flag,
    // and the next render draws the placeholder in place of a broken image.
    image = (
      <img
        className={shared.avatarImage}
        src={stored.href}
        alt=""
        referrerPolicy="no-referrer"
        onError={() => setStoredFailed(true)}
      />
    );
  }
  return (
    <button
      type="button"
      className={`${shared.avatar} ${shared.avatarButton}`}
      onClick={onPick}
      aria-label="انتخاب تصویر پروفایل"
    >
      {image}
      <span className={shared.badge}>
        <AddPhotoIcon size={15} />
      </span>
    </button>
  );
}

/**
 * Uses a fieldset with a legend so that assistive technology ties the title to the fields of its
 * section.
 */
function ProfileSectionCard({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <fieldset className={`${shared.card} ${styles.section}`}>
      <legend className={styles.legend}>{title}</legend>
      <div className={styles.fields}>{children}</div>
    </fieldset>
  );
}

/** Two fields side by side, or one above the other on a narrow card. */
function ResponsiveFieldRow({ children }: { readonly children: ReactNode }) {
  // The change of layout is left to the stylesheet; nothing here measures the width or knows how
  // many fields it holds.
  return (
    <div className={styles.rowBox}>
      <div className={styles.row}>{children}</div>
    </div>
  );
}

/** The way into the admin studio, for administrators. */
function AdminEntryCard({ role, onPress }: { readonly role: string; readonly onPress: () => void }) {
  // Spans are used throughout because a button may hold only phrasing content, not headings or
  // paragraphs. Their texts together form the button's accessible name, so the role is read out
  // along with the title.
  return (
    <button type="button" className={styles.adminCard} onClick={onPress}>
      <span className={styles.adminIcon}>
        <EditIcon size={30} />
      </span>
      <span className={styles.adminText}>
        <span className={styles.adminTitle}>مرکز مدیریت نورولا</span>
        <span className={styles.adminRole}>{`${role} • مدیریت محتوا، کاربران و عملیات`}</span>
        <span className={styles.adminCall}>ورود به پنل مدیریت</span>
      </span>
      <span className={styles.adminArrow}>
        <ArrowLeftIcon size={20} />
      </span>
    </button>
  );
}
