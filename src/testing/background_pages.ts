import { pageEntry } from '@/ui/router/page_names';
import { laterFlowPages } from '@/ui/pages/startup_flow_page';

/**
 * The start fetches the flow's later pages and the other first page once downloads are quiet,
 * seconds after a short file's last test. A file that shows the start fetches them in its own
 * `afterAll`, so that the late fetch finds them here and nothing is imported once the file's
 * environment is gone (which Jest reports, and counts as a failure when it runs a file in its own process).
 */
export async function fetchBackgroundPages(): Promise<void> {
  await Promise.all([laterFlowPages.load(), pageEntry('HomePage').module.load(), pageEntry('StartupFlowPage').module.load()]);
}
