import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '..';
import { CachedImage, LOGO_URL } from './cached_image';
import { createPictureCache, fetchPicture } from './picture_cache';

const PICTURE = 'https://bucket.test/product/ring.png';

/** Installs a cache over the memory fallback whose network answers `status` for every picture. */
function installCache(status = 200) {
  const network = vi.fn(async () => new Response('png bytes', { status }));
  installPlatform({ pictureCache: createPictureCache({ fetchPicture: network }) });
  return network;
}

/** A browser decoder: jsdom has neither createImageBitmap nor a 2D canvas. */
function installDecoder(decoded: Promise<ImageBitmap>) {
  const decode = vi.fn(() => decoded);
  vi.stubGlobal('createImageBitmap', decode);
  const drawImage = vi.fn();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage } as unknown as RenderingContext);
  return { decode, drawImage };
}

const bitmap = () => ({ width: 48, height: 48, close: vi.fn() }) as unknown as ImageBitmap;

describe('CachedImage', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('shows the logo without asking the network when there is no address', () => {
    const network = installCache();
    render(<CachedImage alt="ring" />);
    expect(screen.getByRole('img', { name: 'ring' })).toHaveAttribute('src', LOGO_URL);
    expect(network).not.toHaveBeenCalled();
  });

  it('shows the logo while loading, then the picture decoded at the asked size', async () => {
    installCache();
    const { decode, drawImage } = installDecoder(Promise.resolve(bitmap()));
    render(<CachedImage src={PICTURE} width={48} height={48} fit="fill" alt="ring" style={{ width: 90 }} />);
    expect(screen.getByRole('img', { name: 'ring' })).toHaveAttribute('src', LOGO_URL);

    await waitFor(() => expect(screen.getByRole('img', { name: 'ring' }).tagName).toBe('CANVAS'));
    const canvas = screen.getByRole('img', { name: 'ring' });
    expect(canvas).toHaveAttribute('width', '48');
    expect(canvas).toHaveStyle({ width: '90px', height: '48px', objectFit: 'fill' });
    expect(decode).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ resizeWidth: 48, resizeHeight: 48 }));
    expect(drawImage).toHaveBeenCalledTimes(1);
  });

  it.each([
    { failure: 'the server answers 404', status: 404, decoded: async () => bitmap() },
    { failure: 'the bytes are not a picture', status: 200, decoded: () => Promise.reject(new DOMException('bad', 'InvalidStateError')) },
  ])('keeps the logo when $failure', async ({ status, decoded }) => {
    const network = installCache(status);
    installDecoder(decoded());
    render(<CachedImage src={PICTURE} alt="ring" />);
    await waitFor(() => expect(screen.getByRole('img', { name: 'ring' })).toHaveAttribute('data-picture', 'failed'));
    expect(screen.getByRole('img', { name: 'ring' })).toHaveAttribute('src', LOGO_URL);
    expect(network).toHaveBeenCalledWith(PICTURE);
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
});

describe('createPictureCache without OPFS', () => {
  it('falls back to memory and says so once', async () => {
    vi.resetModules();
    const { createPictureCache: createFresh } = await import('./picture_cache');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = createFresh({ fetchPicture: async () => new Response('x') });
    const second = createFresh();
    await first.load(PICTURE);
    expect(await first.stats()).toEqual({ storage: 'memory', count: 1, bytes: 1 });
    expect(await second.stats()).toEqual({ storage: 'memory', count: 0, bytes: 0 });
    expect(log.mock.calls.filter(([text]) => String(text).startsWith('picture cache:'))).toHaveLength(1);
    log.mockRestore();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'lib/assets/a.png'])('never fetches %s', async (address) => {
    const network = vi.spyOn(globalThis, 'fetch');
    await expect(fetchPicture(address)).rejects.toThrow();
    expect(network).not.toHaveBeenCalled();
  });
});
