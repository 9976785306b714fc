/*
 * Renders the hub and eight guide pages and checks that each image they contain is a local WebP
 * file that really exists under the public folder. The exact image count per page guards the loop,
 * which would pass without checking anything if no image were found.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { renderGuidePage } from '@test/guidePageSteps';
import { describe, expect, it } from 'vitest';
import { ShortTermBenefitsHubPage } from '../ShortTermBenefitsHubPage';
import { FuneralPage } from './FuneralPage';
import { MarriageGrantPage } from './MarriageGrantPage';
import { MaternityPage } from './MaternityPage';
import { MedicalEquipmentPage } from './MedicalEquipmentPage';
import { MedicalLeavePage } from './MedicalLeavePage';
import { MedicalTravelPage } from './MedicalTravelPage';
import { SpecialPatientsPage } from './SpecialPatientsPage';
import { UnemploymentInsurancePage } from './UnemploymentInsurancePage';

const publicRoot = join(__dirname, '../../../../public');

describe('the pictures of the guides', () => {
  it.each([
    ['hub', () => <ShortTermBenefitsHubPage />, 9],
    ['unemployment', () => <UnemploymentInsurancePage />, 9],
    ['medical leave', () => <MedicalLeavePage />, 5],
    ['maternity', () => <MaternityPage />, 2],
    ['marriage', () => <MarriageGrantPage />, 5],
    ['equipment', () => <MedicalEquipmentPage />, 2],
    ['travel', () => <MedicalTravelPage />, 4],
    ['special patients', () => <SpecialPatientsPage />, 7],
    ['funeral', () => <FuneralPage />, 6],
  ])('the %s page shows only bundled pictures (%d, header included)', (_, page, count) => {
    const { container } = renderGuidePage(page);
    // An image without a source becomes an empty string, so it fails the path pattern below
    // instead of being skipped.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(sources).toHaveLength(count);
    for (const src of sources) {
      expect(src).toMatch(/^\/lib\/assets\/images\/.+\.webp$/);
      // The source starts with a slash, but join still places it beneath the public folder.
      // Passing the source as the message names the missing picture when this fails.
      expect(existsSync(join(publicRoot, src)), src).toBe(true);
    }
  });
});
