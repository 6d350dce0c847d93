/*
 * Renders ApiImage against a sandbox server that is started once and shared by the tests. A
 * response hook records the image paths the server has answered, so a test can count fetches as
 * well as look at the screen. Both that record and the sandbox's controls are reset before each
 * test, so scripted answers must be set up inside the test that needs them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startSandbox, type RunningSandbox } from '@/test/sandbox';
import { ApiImage } from './apiImage';

// The served test picture (sandbox-api/routes/images.ts), as the image view must draw it.
const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGMQW+wFRAwQCgAbkgQNWsY1fwAAAABJRU5ErkJggg==';

let sandbox: RunningSandbox;
let imageRequests: string[];

beforeAll(async () => {
  sandbox = await startSandbox({
    setup: (app) => {
      // The hook reads the variable at each response, so it fills whichever array beforeEach
      // assigned last.
      app.addHook('onResponse', async (request) => {
        if (request.url.startsWith('/images/')) imageRequests.push(request.url);
      });
    },
  });
});

afterAll(() => sandbox.close());

beforeEach(async () => {
  imageRequests = [];
  await sandbox.controls.reset();
});

function view(path: string) {
  // The error's message is drawn after "Gagal: ", which lets the tests tell failures apart by
  // text.
  return (
    <ApiImage
      url={`${sandbox.origin}${path}`}
      accessibilityLabel="Foto"
      style={{ width: 48, height: 48 }}
      errorBuilder={(error) => <Text>{`Gagal: ${(error as Error).message}`}</Text>}
    />
  );
}

/** "/images/slow.png" answers, late, with an empty body. */
function slowEmptyImage() {
  return sandbox.controls.script({
    method: 'GET',
    path: '/images/slow.png',
    status: 200,
    body: '',
    delayMs: 300,
  });
}

/** The source of the drawn image, as text. */
async function shownImage(): Promise<string> {
  const image = await screen.findByLabelText('Foto');
  // Serialised so that a test can search for the data URI whatever shape the source prop has.
  return JSON.stringify(image.props.source);
}

describe('ApiImage', () => {
  it('draws the served image, fetched once however often it is rebuilt', async () => {
    const { rerender } = render(view('/images/pixel.png'));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    expect(await shownImage()).toContain(`data:image/png;base64,${PIXEL_PNG}`);
    rerender(view('/images/pixel.png'));
    rerender(view('/images/pixel.png'));
    // Leaves time for an unwanted second request to be answered and recorded before the count is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(imageRequests).toEqual(['/images/pixel.png']);
    expect(screen.queryByText(/Gagal/)).toBeNull();
  });

  it('shows the error view with "Gambar kosong" for an empty answer', async () => {
    render(view('/images/empty.png'));
    expect(await screen.findByText('Gagal: Gambar kosong')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Foto')).toBeNull();
  });

  it('shows the error view when the server fails', async () => {
    render(view('/images/missing.png'));
    expect(await screen.findByText(/^Gagal: .*404/)).toBeOnTheScreen();
  });

  it('forgets the drawn image as soon as its URL changes', async () => {
    await slowEmptyImage();
    const { rerender } = render(view('/images/pixel.png'));
    expect(await shownImage()).toContain(PIXEL_PNG);

    rerender(view('/images/slow.png'));
    // Queried without waiting: the old picture must be gone right after the rerender, well before
    // the answer delayed by 300 ms arrives.
    expect(screen.queryByLabelText('Foto')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(await screen.findByText('Gagal: Gambar kosong')).toBeOnTheScreen();
  });

  it('ignores a late answer for a URL that has been replaced', async () => {
    await slowEmptyImage();
    const { rerender } = render(view('/images/slow.png'));
    rerender(view('/images/pixel.png'));

    expect(await shownImage()).toContain(PIXEL_PNG);
    // 500 ms outlasts the scripted 300 ms delay, so an empty answer that was not dropped would
    // have replaced the picture with an error by now.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(screen.queryByText(/Gagal/)).toBeNull();
    expect(await shownImage()).toContain(PIXEL_PNG);
  });
});
