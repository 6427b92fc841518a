import { screen, waitFor } from '@testing-library/react-native';

/** The indexes of the pages a pager shows now: one at rest, two while it moves. */
function pagesInView(testID: string): number[] {
  const prefix = `${testID}-page-`;
  return screen
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .map((n) => (n as unknown as { props: { testID: string; 'aria-hidden'?: boolean } }).props)
    .filter((props) => props['aria-hidden'] === false)
    .map((props) => Number(props.testID.slice(prefix.length)));
}

/** Presses what slides the pager, then waits until it has come to rest on another page (slowly on a busy machine). */
export async function pagerMoves(testID: string, press: () => void): Promise<void> {
  const before = pagesInView(testID);
  press();
  await waitFor(() => {
    const now = pagesInView(testID);
    expect(now).toHaveLength(1);
    expect(now).not.toEqual(before);
  }, { timeout: 10_000 });
}
