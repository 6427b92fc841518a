/* eslint-disable @typescript-eslint/no-require-imports */
import { bundledAssetBytes } from '@/platform/bundled_asset';
import type { WorkStressReportAsset, WorkStressPdfGenerator } from '@/ui/pages/work_stress_report/work_stress_pdf_generator';

// The report's files in the bundle; the two fonts are Poppins from its package.
const modules: Record<WorkStressReportAsset, number> = {
  'assets/images/logos.png': require('../../../../assets/images/logos.png') as number,
  'assets/images/levelHigh.png': require('../../../../assets/images/levelHigh.png') as number,
  'assets/images/levelMed.png': require('../../../../assets/images/levelMed.png') as number,
  'assets/images/levelLow.png': require('../../../../assets/images/levelLow.png') as number,
  'assets/images/series_images/letter_header.svg': require('../../../../assets/images/series_images/letter_header.svg') as number,
  'assets/images/series_images/letter_footer.svg': require('../../../../assets/images/series_images/letter_footer.svg') as number,
  'assets/fonts/Regular.ttf': require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf') as number,
  'assets/fonts/SemiBold.ttf': require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf') as number,
};

export const workStressReportAssets = {
  /** What the app's report is drawn with: the bundled files and the footer's addresses. */
  options(footer: { contactEmail: string; webDomain: string }): WorkStressPdfGenerator {
    return { loadAsset: (name) => bundledAssetBytes(modules[name]), ...footer };
  },
};
