export { AccountButton, accountButtonLabel, accountButtonWidth } from './AccountButton';
export { HeaderMenuButton, MenuIconButton } from './HeaderMenuButton';
export { HeaderShapeClipper } from './HeaderShapeClipper';
export { HeaderSubtitle, HeaderTitle } from './HeaderTitle';
export { HEADER_SHAPE_UNIT_PATH, headerShapePath } from './headerShape';
export { bellAccessibilityLabel, bellBadgeText, NotificationBellButton } from './NotificationBellButton';
export { DEFAULT_HEADER_SUBTITLE, DEFAULT_HEADER_TITLE, PageHeader, type PageHeaderProps } from './PageHeader';
export { PageIconHero, pageIconHeroTag } from './PageIconHero';
