import type { PdfDocument } from '@/platform/pdf/types';
import { setCurrentScreen } from '@/ui/common/analytics_shortcuts';
import { lazyPageModule } from '@/ui/routers/lazy_page';
import { MaterialPageRoute } from '@/ui/routers/page_routes';

const page = lazyPageModule(() => import('./view_pdf_page'));

/** The report view for a finished document; it returns nothing when it closes. */
export const ViewPdfPage = {
  route(document: PdfDocument): MaterialPageRoute {
    setCurrentScreen('ViewPdfPage');
    return new MaterialPageRoute(page.builder((m) => <m.ViewPdfRoutePage document={document} />));
  },
};
