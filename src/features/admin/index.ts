// What other areas and the studio's later screens may use of the admin studio.
export {
  type AdminAttentionItem,
  type AdminDashboardSnapshot,
  type AdminMetric,
  EMPTY_DASHBOARD_SNAPSHOT,
  parseDashboardSnapshot,
  readCount,
} from './AdminDashboardSnapshot';
export {
  type AdminRecord,
  enabledOf,
  formatRecordDateLabel,
  parseAdminRecord,
  recordToJson,
  UNTITLED_RECORD,
} from './AdminRecord';
export {
  AdminStudioApi,
  INVALID_DASHBOARD_MESSAGE,
  INVALID_RECORD_MESSAGE,
  readOneRecord,
  readSectionRecords,
} from './AdminStudioApi';
export { AdminStudioStore, adminStudioStore } from './AdminStudioStore';
export {
  type AdminGroup,
  type AdminIconName,
  type AdminSection,
  type AdminSectionInfo,
  adminGroupLabels,
  adminGroups,
  adminSections,
  adminSectionTable,
  defaultKindFor,
  defaultStatusFor,
  editableAdminSections,
  isEditableSection,
  sectionFromName,
  sectionFromNameOrContent,
  sectionInfoFor,
} from './adminSections';
export { studioDateTimeText } from './studioTime';
