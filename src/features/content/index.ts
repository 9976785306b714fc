// What other features may use of the content pages.
export { type ContentItem, parseContentItem, parseContentItems } from './ContentItem';
export { ContentPageHeader, type ContentPageHeaderProps } from './ContentPageHeader';
export { CONTENT_FAILED_MESSAGE, ContentFetchError, ContentService } from './ContentService';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';
