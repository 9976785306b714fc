// What other parts of the app may use of support: its pages (bound in src/app/pages.tsx).
export { SupportHomePage, type SupportHomePageProps } from './SupportHomePage';
