import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '..';
import { CachedImage, LOGO_URL } from './cached_image';
import { createPictureCache, fetchPicture as fetchOverNetwork } from './picture_cache';

const PICTURE = 'https://bucket.test/product/ring.png';

/** Installs a cache over the memory fallback whose network answers `status` for every picture. */
function installCache(status = 200) {
  const fetchPicture = vi.fn(async () => new Response('png bytes', { status }));
  installPlatform({ pictureCache: createPictureCache({ fetchPicture }) });
  return fetchPicture;
}

/** A browser decoder: jsdom has neither createImageBitmap nor a bitmap canvas. */
function installDecoder(decoded: Promise<ImageBitmap>) {
  const decode = vi.fn(() => decoded);
  vi.stubGlobal('createImageBitmap', decode);
  const transferFromImageBitmap = vi.fn();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ transferFromImageBitmap } as unknown as RenderingContext);
  return { decode, transferFromImageBitmap };
}

const bitmap = () => ({ width: 48, height: 48, close: vi.fn() }) as unknown as ImageBitmap;

/** A network that never answers, recording each request's signal. */
function installHangingCache() {
  const signals: AbortSignal[] = [];
  const fetchPicture = vi.fn(
    (_address: string, signal: AbortSignal) =>
      new Promise<Response>((_, fail) => {
        signals.push(signal);
        signal.addEventListener('abort', () => fail(signal.reason));
      }),
  );
  installPlatform({ pictureCache: createPictureCache({ fetchPicture }) });
  return { fetchPicture, signals };
}

describe('CachedImage', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('shows the logo without asking the network when there is no address', () => {
    const fetchPicture = installCache();
    render(<CachedImage alt="ring" />);
    expect(screen.getByRole('img', { name: 'ring' })).toHaveAttribute('src', LOGO_URL);
    expect(fetchPicture).not.toHaveBeenCalled();
  });

  it('shows the logo while loading, then the picture decoded at the asked size', async () => {
    installCache();
    const picture = bitmap();
    const { decode, transferFromImageBitmap } = installDecoder(Promise.resolve(picture));
    render(<CachedImage src={PICTURE} width={48} height={48} fit="fill" alt="ring" style={{ width: 90 }} />);
    expect(screen.getByRole('img', { name: 'ring' })).toHaveAttribute('src', LOGO_URL);

    await waitFor(() => expect(screen.getByRole('img', { name: 'ring' }).tagName).toBe('CANVAS'));
    const canvas = screen.getByRole('img', { name: 'ring' });
    expect(canvas).toHaveAttribute('width', '48');
    expect(canvas).toHaveStyle({ width: '90px', height: '48px', objectFit: 'fill' });
    expect(decode).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ resizeWidth: 48, resizeHeight: 48 }));
    expect(transferFromImageBitmap).toHaveBeenCalledExactlyOnceWith(picture);
  });

  it.each([
    { failure: 'the server answers 404', status: 404, decoded: async () => bitmap() },
    { failure: 'the bytes are not a picture', status: 200, decoded: () => Promise.reject(new DOMException('bad', 'InvalidStateError')) },
  ])('keeps the logo when $failure', async ({ status, decoded }) => {
    const fetchPicture = installCache(status);
    installDecoder(decoded());
    render(<CachedImage src={PICTURE} alt="ring" />);
    await waitFor(() => expect(screen.getByRole('img', { name: 'ring' })).toHaveAttribute('data-picture', 'failed'));
    expect(screen.getByRole('img', { name: 'ring' })).toHaveAttribute('src', LOGO_URL);
    expect(fetchPicture).toHaveBeenCalledWith(PICTURE, expect.any(AbortSignal));
  });

  it('can leave the box empty while loading, and still shows the logo on failure', async () => {
    installCache(404);
    render(<CachedImage src={PICTURE} emptyWhileLoading alt="shop" />);
    expect(screen.getByRole('img', { name: 'shop' }).tagName).toBe('SPAN');
    await waitFor(() => expect(screen.getByRole('img', { name: 'shop' })).toHaveAttribute('src', LOGO_URL));
  });

  it('releases a picture decoded after the view has gone', async () => {
    installCache();
    const late = bitmap();
    let finish: (picture: ImageBitmap) => void = () => {};
    const { decode } = installDecoder(new Promise((resolve) => (finish = resolve)));
    const { unmount } = render(<CachedImage src={PICTURE} alt="ring" />);
    await waitFor(() => expect(decode).toHaveBeenCalled());
    unmount();
    finish(late);
    await waitFor(() => expect(late.close).toHaveBeenCalled());
  });

  it('aborts its download when it leaves the page (a row scrolled away)', async () => {
    const { fetchPicture, signals } = installHangingCache();
    const { unmount } = render(<CachedImage src={PICTURE} alt="ring" />);
    await waitFor(() => expect(fetchPicture).toHaveBeenCalledTimes(1));
    expect(signals[0].aborted).toBe(false);
    unmount();
    expect(signals[0].aborted).toBe(true);
  });

  it('never starts a download for a row that left before its turn', async () => {
    const { fetchPicture } = installHangingCache();
    const rows = Array.from({ length: 8 }, (_, i) => `https://bucket.test/product/${i}.png`);
    const list = render(<List addresses={rows} />);
    // Six at a time per server, as the browser itself would.
    await waitFor(() => expect(fetchPicture).toHaveBeenCalledTimes(6));
    list.rerender(<List addresses={rows.slice(0, 6)} />);
    // The first row scrolls away too: its place goes to nobody, since the rest have gone.
    list.rerender(<List addresses={rows.slice(1, 6)} />);
    await act(() => new Promise((settle) => setTimeout(settle, 20)));
    expect(fetchPicture.mock.calls.map(([address]) => address)).toEqual(rows.slice(0, 6));
  });

  it('never asks for a picture whose row left in the same moment it came', async () => {
    const { fetchPicture } = installHangingCache();
    const { unmount } = render(<CachedImage src={PICTURE} alt="ring" />);
    unmount();
    await act(() => new Promise((settle) => setTimeout(settle, 20)));
    expect(fetchPicture).not.toHaveBeenCalled();
  });
});

function List({ addresses }: { addresses: string[] }) {
  return addresses.map((address) => <CachedImage key={address} src={address} alt={address} />);
}

describe('createPictureCache without OPFS', () => {
  it('falls back to memory and says so once', async () => {
    vi.resetModules();
    const { createPictureCache: createFresh } = await import('./picture_cache');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = createFresh({ fetchPicture: async () => new Response('x') });
    await first.stats();
    const second = createFresh();
    await first.load(PICTURE);
    expect(await first.stats()).toEqual({ storage: 'memory', count: 1, bytes: 1 });
    expect(await second.stats()).toEqual({ storage: 'memory', count: 0, bytes: 0 });
    expect(log.mock.calls.filter(([text]) => String(text).startsWith('picture cache:'))).toHaveLength(1);
    log.mockRestore();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'lib/assets/a.png'])('never fetches %s', async (address) => {
    const network = vi.spyOn(globalThis, 'fetch');
    await expect(fetchOverNetwork(address)).rejects.toThrow();
    expect(network).not.toHaveBeenCalled();
  });
});
