/*
 * Runs the phone's share card renderer together with a mounted `ShareCardHost`, with only the
 * capture and file modules replaced. A test asks the renderer for a file, waits for the card to
 * appear in the host, then fires by hand the layout and picture events that let the capture start.
 * The returned promise, the recorded file addresses and the card's disappearance show how the
 * request ended.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { platformShareCardRenderer, type ShareCard } from '@/platform/share_card';
import { ShareCardHost } from '@/ui/widgets/share_card_host';

// The phone's capture and file system are the boundary: the capture gives a bare path, as on iOS.
const mockCaptureRef = jest.fn<Promise<string>, [unknown, unknown]>();
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names begin with `mock`. The arrow wrappers below look these up at call time, since the
 * constants are not yet set when the factory runs.
 */
const mockReleaseCapture = jest.fn<void, [string]>();
jest.mock('react-native-view-shot', () => ({
  captureRef: (view: unknown, options: unknown) => mockCaptureRef(view, options),
  releaseCapture: (uri: string) => mockReleaseCapture(uri),
}));
const mockReadUris: string[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: jest.fn((mockUri: string) => ({
    bytes: () => {
      mockReadUris.push(mockUri);
      return Promise.resolve(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    },
  })),
}));

const card = (imageUrl: string | null): ShareCard => ({ width: 390, height: 844, imageUrl, text: 'Be gentle with yourself.', author: 'Anon', handle: '@Quellory' });

// The card is hidden from assistive technology: it is never on screen.
configure({ defaultIncludeHiddenElements: true });

/**
 * The test renderer performs no layout, so `onLayout` has to be fired by hand or the card would
 * wait forever.
 */
function layOut() {
  fireEvent(screen.getByTestId('shareCard'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
}

beforeEach(() => {
  // `mockReset` also drops the resolved value and any unused one-time result, so the default path
  // is set again for each test.
  mockCaptureRef.mockReset().mockResolvedValue('/tmp/ReactNative/shot.png');
  mockReleaseCapture.mockReset();
  // Emptied in place because the file mock pushes to this same array.
  mockReadUris.length = 0;
});

describe('phone share card renderer', () => {
  it('captures the card only once its picture has loaded, then hands on the PNG and takes the card away', async () => {
    render(<ShareCardHost />);
    const made = platformShareCardRenderer().render(card('https://cms.test/p.jpg'), 'share_image.png');
    await screen.findByTestId('shareCard');
    expect(screen.getByText('Be gentle with yourself.')).toBeTruthy();
    expect(screen.getByText('- Anon -')).toBeTruthy();
    layOut();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50))); // nothing is captured before the picture loads
    expect(mockCaptureRef).not.toHaveBeenCalled();

    // Settles the picture, the last condition still open; the card is handed over one animation
    // frame later.
    fireEvent(screen.getByTestId('shareCardPicture'), 'loadEnd');
    const file = await act(() => made);

    expect(mockCaptureRef).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ format: 'png', result: 'tmpfile' }));
    expect(file).toEqual({ name: 'share_image.png', mimeType: 'image/png', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) });
    expect(mockReadUris).toEqual(['file:///tmp/ReactNative/shot.png']);
    expect(mockReleaseCapture).toHaveBeenCalledWith('/tmp/ReactNative/shot.png');
    await waitFor(() => expect(screen.queryByTestId('shareCard')).toBeNull());
  });

  it('a card without a picture goes as soon as it is laid out; a file address is read as it is', async () => {
    mockCaptureRef.mockResolvedValue('file:///data/cache/shot.png');
    render(<ShareCardHost />);
    // With a null picture address the card counts its picture as settled from the start, so layout
    // alone is enough.
    const made = platformShareCardRenderer().render(card(null), 'share_image.png');
    await screen.findByTestId('shareCard');
    layOut();
    await act(() => made);
    expect(mockReadUris).toEqual(['file:///data/cache/shot.png']);
  });

  it('a failed capture rejects, clears the card and leaves the next share free to go', async () => {
    // Fails only the first capture; the second falls back to the path set in `beforeEach`.
    mockCaptureRef.mockRejectedValueOnce(new Error('The view cannot be captured'));
    render(<ShareCardHost />);
    const renderer = platformShareCardRenderer();
    const first = renderer.render(card(null), 'share_image.png');
    const second = renderer.render({ ...card(null), text: 'Rest is allowed.' }, 'share_image.png');
    await screen.findByTestId('shareCard');
    layOut();
    await act(() => expect(first).rejects.toThrow('The view cannot be captured'));

    await screen.findByText('Rest is allowed.');
    // The second card is mounted afresh under its own key and has not been laid out, so the event
    // must be fired again.
    layOut();
    await act(() => expect(second).resolves.toMatchObject({ name: 'share_image.png' }));
    await waitFor(() => expect(screen.queryByTestId('shareCard')).toBeNull());
  });

  it.each([
    ['no host is mounted', false, 'can only be made while their page is open'],
    ['the host goes before the card is ready', true, 'The page closed before the picture was made'],
  ])('rejects when %s', async (_case, mounted, message) => {
    // The unmounted case leaves the renderer with nowhere to show the card. In the other, the
    // picture's load event is never fired, so the card is still waiting when its host goes.
    const host = mounted ? render(<ShareCardHost />) : null;
    const made = platformShareCardRenderer().render(card('https://cms.test/p.jpg'), 'share_image.png');
    if (host) {
      await screen.findByTestId('shareCard');
      host.unmount();
    }
    await act(() => expect(made).rejects.toThrow(message));
    expect(mockCaptureRef).not.toHaveBeenCalled();
  });
});
