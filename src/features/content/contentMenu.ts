// The side-menu actions of the content pages. The menu and its per-page rules belong to the home
// feature; until they are in place the menu button opens nothing.
export const contentMenu = {
  fromContentSection(): void {},
  fromNews(): void {},
  fromMedia(): void {},
  fromEducation(): void {},
  fromEducationDetail(): void {},
};
