import { type ComponentType, lazy } from 'react';
import { type BenefitPageEntry, benefitPageOf } from './benefitPages';
import { BenefitPageTemplate } from './kit/BenefitPageTemplate';
import { ExpandableInfoTile } from './kit/ExpandableInfoTile';

// Each guide page is its own chunk, loaded when its route opens.
const guidePages: ReadonlyMap<string, ComponentType> = new Map([
  [
    '/unemployment-insurance',
    lazy(() => import('./pages/UnemploymentInsurancePage').then((m) => ({ default: m.UnemploymentInsurancePage }))),
  ],
  [
    '/benefits/medical-leave',
    lazy(() => import('./pages/MedicalLeavePage').then((m) => ({ default: m.MedicalLeavePage }))),
  ],
  ['/benefits/maternity', lazy(() => import('./pages/MaternityPage').then((m) => ({ default: m.MaternityPage })))],
  [
    '/benefits/marriage',
    lazy(() => import('./pages/MarriageGrantPage').then((m) => ({ default: m.MarriageGrantPage }))),
  ],
  [
    '/benefits/medical-equipment',
    lazy(() => import('./pages/MedicalEquipmentPage').then((m) => ({ default: m.MedicalEquipmentPage }))),
  ],
  [
    '/benefits/medical-travel',
    lazy(() => import('./pages/MedicalTravelPage').then((m) => ({ default: m.MedicalTravelPage }))),
  ],
  ['/benefits/funeral', lazy(() => import('./pages/FuneralPage').then((m) => ({ default: m.FuneralPage })))],
  [
    '/benefits/special-patients',
    lazy(() => import('./pages/SpecialPatientsPage').then((m) => ({ default: m.SpecialPatientsPage }))),
  ],
]);

export interface BenefitRoutePageProps {
  /** The route's entry; one that carries only a route and a title takes the rest from the benefit table. */
  readonly entry: Pick<BenefitPageEntry, 'route' | 'title'> & Partial<BenefitPageEntry>;
}

/** The page of each benefit route: its guide page, or a general page for a route without one. */
export function BenefitRoutePage({ entry }: BenefitRoutePageProps) {
  const Page = guidePages.get(entry.route);
  // The page layer shows its loading ring while the chunk arrives.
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
