import { type Prefetchable, type PreloadableComponent, preloadable } from '@platform/lazy';
import { type BenefitPageEntry, benefitPageOf } from './benefitPages';
import { BenefitPageTemplate } from './kit/BenefitPageTemplate';
import { ExpandableInfoTile } from './kit/ExpandableInfoTile';

// Each guide page is its own chunk, loaded when its route opens (the push waits for it) or once the hub is idle.
const guidePages: ReadonlyMap<string, PreloadableComponent<object>> = new Map([
  [
    '/unemployment-insurance',
    preloadable(
      () => import('./pages/UnemploymentInsurancePage'),
      (m) => m.UnemploymentInsurancePage,
    ),
  ],
  [
    '/benefits/medical-leave',
    preloadable(
      () => import('./pages/MedicalLeavePage'),
      (m) => m.MedicalLeavePage,
    ),
  ],
  [
    '/benefits/maternity',
    preloadable(
      () => import('./pages/MaternityPage'),
      (m) => m.MaternityPage,
    ),
  ],
  [
    '/benefits/marriage',
    preloadable(
      () => import('./pages/MarriageGrantPage'),
      (m) => m.MarriageGrantPage,
    ),
  ],
  [
    '/benefits/medical-equipment',
    preloadable(
      () => import('./pages/MedicalEquipmentPage'),
      (m) => m.MedicalEquipmentPage,
    ),
  ],
  [
    '/benefits/medical-travel',
    preloadable(
      () => import('./pages/MedicalTravelPage'),
      (m) => m.MedicalTravelPage,
    ),
  ],
  [
    '/benefits/funeral',
    preloadable(
      () => import('./pages/FuneralPage'),
      (m) => m.FuneralPage,
    ),
  ],
  [
    '/benefits/special-patients',
    preloadable(
      () => import('./pages/SpecialPatientsPage'),
      (m) => m.SpecialPatientsPage,
    ),
  ],
]);

export interface BenefitRoutePageProps {
  /** The route's entry; one that carries only a route and a title takes the rest from the benefit table. */
  readonly entry: Pick<BenefitPageEntry, 'route' | 'title'> & Partial<BenefitPageEntry>;
}

/** The guide pages' code, for the hub to fetch ahead. */
export const guidePageCode: readonly Prefetchable[] = [...guidePages.values()];

/** The page of each benefit route: its guide page, or a general page for a route without one. */
export function BenefitRoutePage({ entry }: BenefitRoutePageProps) {
  const Page = guidePages.get(entry.route);
  // The page layer shows its loading ring while a chunk the push did not wait for arrives.
  if (Page) return <Page />;
  const known = benefitPageOf(entry.route);
  return (
    <BenefitPageTemplate
      title={entry.title}
      subtitle={entry.summary ?? known?.summary ?? ''}
      headerImage={entry.image ?? known?.image ?? null}
      sections={[
        <ExpandableInfoTile
          key="info"
          title="اطلاعات این خدمت"
          body="اطلاعات تکمیلی این خدمت در حال آماده‌سازی است. برای بررسی شرایط اختصاصی خود می‌توانید از درخواست مشاوره استفاده کنید."
        />,
      ]}
    />
  );
}

/** A guide's own page, for the push to wait for. */
BenefitRoutePage.codeFor = ({ entry }: BenefitRoutePageProps) => guidePages.get(entry.route) ?? null;
