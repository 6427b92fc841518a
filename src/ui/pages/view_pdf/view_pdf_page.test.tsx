/*
 * Opens the PDF report page through its route and checks its preview, its bar buttons, a failing
 * share and a share still in progress. In-memory implementations of the PDF platform and the share
 * sheet are registered in the locator, where the tests can read what was previewed or make sharing
 * fail. openReport does the common setup and returns once the title is on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { MemoryPdf } from '@/platform/pdf/memory';
import { PdfPlatform } from '@/platform/pdf/types';
import { MemoryShareSheet } from '@/platform/share/memory';
import { ShareSheet, type SharedFile } from '@/platform/share/types';
import { locator } from '@/ground/locator';
import { FixturePdfDocument } from '@/testing/pdf_fixture';
import { renderTestApp } from '@/testing/test_app';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import { provider, ProviderTree } from '@/ui/provider_tree';
import { ViewPdfPage } from '@/ui/pages/view_pdf/view_pdf_page.route';

let pdf: MemoryPdf;
let share: MemoryShareSheet;

beforeEach(() => {
  // Clears what the test before registered, such as the hand-made share sheet of the last test, so
  // that each test starts from fresh instances.
  locator.reset();
  pdf = new MemoryPdf();
  share = new MemoryShareSheet();
  locator.registerSingleton(PdfPlatform, pdf);
  locator.registerSingleton(ShareSheet, share);
});

/**
 * Awaiting the title covers the page module's dynamic import. The returned closed gives the push's
 * promise, which settles when the page closes and carries its result.
 */
async function openReport(document = new FixturePdfDocument()) {
  const tree = new ProviderTree([provider({ key: ThemeProvider, create: () => new ThemeProvider(false) })]);
  const { navigator } = renderTestApp(tree, () => <View testID="report-tool" />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => void (closed = navigator.push(ViewPdfPage.route(document))));
  await screen.findByText('Guidance report');
  return { navigator, document, closed: () => closed };
}

describe('ViewPdfPage', () => {
  it('previews the document under "Guidance report" with Open, Share and Print in its bar, and closes with nothing', async () => {
    const { document, closed } = await openReport();
    await waitFor(() => expect(screen.getByTestId('pdf-preview')).toBeTruthy());
    expect(pdf.previews.at(-1)).toEqual(document.bytes);
    for (const name of ['Open', 'Share', 'Print']) expect(screen.getByRole('button', { name })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await expect(closed()).resolves.toBeUndefined();
  });

  it('shows a short error when sharing fails, and the page stays', async () => {
    // Makes the sheet's calls fail, so the tap on Share takes the page's error path.
    share.failWith = new Error('no apps');
    await openReport();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText("Sorry, the report couldn't be shared. Please try again.")).toBeTruthy();
    expect(screen.getByText('Guidance report')).toBeTruthy();
  });

  it('disables a button while its action runs', async () => {
    // Does nothing until shareFile is called, which swaps in the resolver of its pending promise.
    // The test thus decides when the share ends and can look at the page in between.
    let release = () => {};
    // Registered before the page opens, in place of the sheet from beforeEach.
    locator.registerSingleton(ShareSheet, { shareText: () => Promise.resolve(true), shareFile: (_: SharedFile) => new Promise<void>((resolve) => (release = resolve)) });
    await openReport();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Share', disabled: true })).toBeTruthy());
    // Open is checked during the share to show that only the running action's button is blocked.
    expect(screen.getByRole('button', { name: 'Open', disabled: false })).toBeTruthy();
    // The asynchronous act lets the code waiting on the share continue and redraw before the last
    // check reads the button.
    await act(async () => release());
    expect(screen.getByRole('button', { name: 'Share', disabled: false })).toBeTruthy();
  });
});
