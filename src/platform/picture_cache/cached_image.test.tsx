/*
 * Tests the picture view and the cache behind it separately. The view runs against a stubbed
 * cache: image events are fired by hand, and each test chooses whether they come before or after
 * the cache's answer, then checks the address drawn, the `data-picture` state and the outcome
 * passed to `done`. The cache itself runs with its memory storage, a fake fetch and a clock the
 * test moves. There, a picture is loaded, reported through `done`, and then looked for with
 * `stats` or a second load.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installPlatform } from '..';
import { CachedImage, LOGO_URL } from './cached_image';
import { createPictureCache, type PictureCache, type PictureSource } from './picture_cache';
import { settle } from '../../test_support';
import { nextTask } from '../when_idle';

const PICTURE = 'https://bucket.test/product/ring.png';
const bytesOf = (text: string) => new Blob([text], { type: 'image/png' });

/** A cache that answers every load with `source`, recording what the view reports. */
function installSource(source: PictureSource | Promise<PictureSource>) {
  // The view passes a signal with every load, so keeping them lets a test see the abort that an
  // unmount causes.
  const signals: AbortSignal[] = [];
  const load = vi.fn((_address: string, options?: { signal?: AbortSignal }) => {
    signals.push(options!.signal!);
    // `Promise.resolve` hands back a promise it is given, so a test can pass one that is still
    // pending or already rejected to control when and how the cache answers.
    return Promise.resolve(source);
  });
  installPlatform({ pictureCache: { load, stats: vi.fn() } as PictureCache });
  return { load, signals };
}

/**
 * Without `stale` the address is the only way to the picture; with it, the view has expired bytes
 * to fall back on.
 */
const networkSource = (stale?: Blob) => ({ from: 'network' as const, url: PICTURE, stale, done: vi.fn() });
const deviceSource = (bytes?: Blob) => ({
  from: 'device' as const,
  bytes: vi.fn(async () => bytes),
  done: vi.fn(),
});
const picture = () => screen.getByRole('img', { name: 'ring' });

describe('CachedImage', () => {
  let objectUrls: string[];
  beforeEach(() => {
    // `push` returns the new length, so starting from an empty list makes the first object URL of
    // each test `blob:test/1`.
    objectUrls = [];
    // jsdom has no object URLs.
    vi.stubGlobal(
      'URL',
      Object.assign(class extends URL {}, {
        createObjectURL: vi.fn((blob: Blob) => `blob:test/${objectUrls.push(String(blob.size))}`),
        revokeObjectURL: vi.fn(),
      }),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // None of these passes `isWebAddress`, so the layout effect returns before it calls `load`, and
  // the logo is final rather than waiting.
  it.each([undefined, 'javascript:alert(1)', 'lib/assets/a.png'])('shows the logo without asking the cache for %s', (src) => {
    const { load } = installSource(networkSource());
    render(<CachedImage src={src} alt="ring" />);
    expect(picture()).toHaveAttribute('src', LOGO_URL);
    expect(picture()).toHaveAttribute('data-picture', 'failed');
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    { kept: 'on the device', source: () => deviceSource(bytesOf('ring')) },
    { kept: 'nowhere yet', source: () => networkSource() },
  ])(
    'loads a picture kept $kept from its address at once, at the asked size with the logo behind, and reports it shown',
    async ({ source }) => {
      const made = source();
      installSource(made);
      render(<CachedImage src={PICTURE} width={48} height={48} fit="fill" alt="ring" style={{ width: 90 }} />);
      expect(picture()).toHaveAttribute('src', PICTURE);
      expect(picture()).toHaveAttribute('crossorigin', 'anonymous');
      expect(picture()).toHaveAttribute('data-picture', 'loading');
      expect(picture()).toHaveAttribute('width', '48');
      expect(picture().style.backgroundImage).toContain(LOGO_URL);
      await settle();
      // The answer alone reports nothing: `done` waits until the image has told how the address
      // fared.
      expect(made.done).not.toHaveBeenCalled();
      fireEvent.load(picture());
      expect(made.done).toHaveBeenCalledExactlyOnceWith('shown');
      expect(picture()).toHaveAttribute('data-picture', 'shown');
      // `style` is spread after the size props, so its width of 90 beats 48, while the height,
      // which it leaves out, stays 48.
      expect(picture()).toHaveStyle({ width: '90px', height: '48px', objectFit: 'fill' });
      expect(picture().style.backgroundImage).toBe('');
      // Even for the device source the bytes stay unread, as only a failed address makes the view
      // turn to them.
      expect(URL.createObjectURL).not.toHaveBeenCalled();
    },
  );

  it('reports a picture that loaded before the cache answered once the answer comes', async () => {
    let answer: (source: PictureSource) => void = () => {};
    installSource(new Promise((resolve) => (answer = resolve)));
    render(<CachedImage src={PICTURE} alt="ring" />);
    // With no answer yet there is no `done` to call, so the load is only noted as the address's
    // outcome and `answered` reports it later.
    fireEvent.load(picture());
    expect(picture()).toHaveAttribute('data-picture', 'shown');
    const source = networkSource();
    answer(source);
    await waitFor(() => expect(source.done).toHaveBeenCalledExactlyOnceWith('shown'));
  });

  it.each([
    { when: 'the device holds a copy', source: () => deviceSource(bytesOf('ring')), outcome: 'shown' },
    { when: 'an expired copy is all there is', source: () => networkSource(bytesOf('old ring')), outcome: 'stale' },
  ])('shows the copy from its bytes when the address fails and $when, then lets its URL go', async ({ source, outcome }) => {
    const made = source();
    installSource(made);
    render(<CachedImage src={PICTURE} alt="ring" />);
    // This fires in the same turn as the render, before the answer can arrive. The view notes the
    // failure, waits with the logo, and takes the copy when `answered` runs.
    fireEvent.error(picture());
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:test/1'));
    expect(picture()).toHaveAttribute('data-picture', 'loading');
    fireEvent.load(picture());
    expect(picture()).toHaveAttribute('data-picture', 'shown');
    // A valid device copy counts as `shown`, an expired one as `stale`, so the cache can tell the
    // two apart.
    expect(made.done).toHaveBeenCalledExactlyOnceWith(outcome);
    expect(URL.revokeObjectURL).toHaveBeenCalledExactlyOnceWith('blob:test/1');
  });

  it('shows the logo when the address fails before the cache answers, then the copy the answer brings', async () => {
    let answer: (source: PictureSource) => void = () => {};
    installSource(new Promise((resolve) => (answer = resolve)));
    render(<CachedImage src={PICTURE} alt="ring" />);
    fireEvent.error(picture());
    expect(picture()).toHaveAttribute('src', LOGO_URL);
    // The logo is drawn but the state is still `loading`, because the cache may yet bring a copy;
    // `failed` is kept for when nothing is left to try.
    expect(picture()).toHaveAttribute('data-picture', 'loading');
    answer(deviceSource(bytesOf('ring')));
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:test/1'));
  });

  it.each([
    { failure: 'the address fails and there is no copy', source: () => networkSource(), copyFails: false },
    { failure: 'the device copy is not a picture either', source: () => deviceSource(bytesOf('junk')), copyFails: true },
    { failure: 'the device copy cannot be read', source: () => deviceSource(undefined), copyFails: false },
    { failure: 'the cache gives no answer', source: () => Promise.reject(new Error('offline')), copyFails: false },
  ])('shows the logo when $failure', async ({ source, copyFails }) => {
    const made = source();
    installSource(made);
    render(<CachedImage src={PICTURE} alt="ring" />);
    fireEvent.error(picture());
    if (copyFails) {
      await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:test/1'));
      // The second error comes from the object URL's image. Its `from` is set, so the view gives
      // up instead of falling back again.
      fireEvent.error(picture());
    }
    await waitFor(() => expect(picture()).toHaveAttribute('data-picture', 'failed'));
    expect(picture()).toHaveAttribute('src', LOGO_URL);
    // A rejected load leaves the view with a `null` answer and nothing to report to; here `made`
    // is then a promise, which has no `done`.
    if ('done' in made) expect(made.done).toHaveBeenCalledExactlyOnceWith('failed');
  });

  it('can leave the box empty while loading, and still shows the logo on failure', async () => {
    installSource(networkSource());
    render(<CachedImage src={PICTURE} emptyWhileLoading alt="ring" />);
    expect(picture()).toHaveAttribute('src', PICTURE);
    expect(picture().style.backgroundImage).toBe('');
    // Lets the answer in first, so the error finds no copy and goes straight to the final logo
    // without the waiting step.
    await settle();
    fireEvent.error(picture());
    expect(picture()).toHaveAttribute('src', LOGO_URL);
  });

  it('tells the cache when it leaves the page, stops a load under way and lets its object URL go', async () => {
    const { signals } = installSource(deviceSource(bytesOf('ring')));
    const { unmount } = render(<CachedImage src={PICTURE} alt="ring" />);
    fireEvent.error(picture());
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:test/1'));
    // The element is held before the unmount because the screen can't find it afterwards, and its
    // `src` must be seen to go: that is what stops an unfinished download.
    const image = picture() as HTMLImageElement;
    expect(signals[0].aborted).toBe(false);
    unmount();
    expect(signals[0].aborted).toBe(true);
    expect(image.hasAttribute('src')).toBe(false);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('makes no object URL for a picture whose view left before its copy was read', async () => {
    let read: (bytes: Blob) => void = () => {};
    const source = { ...deviceSource(bytesOf('ring')), bytes: () => new Promise<Blob>((resolve) => (read = resolve)) };
    installSource(source);
    const { unmount } = render(<CachedImage src={PICTURE} alt="ring" />);
    // The answer must be in before the error, so that `bytes()` is called and `read` is set.
    // Otherwise the unmount would abort first and the late read would never be tried.
    await settle();
    fireEvent.error(picture());
    unmount();
    read(bytesOf('ring'));
    await settle();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});

describe('createPictureCache without Cache Storage, Worker or OPFS', () => {
  const START = Date.UTC(2025, 0, 1);

  async function setUp(answer: () => Response = () => new Response('ring bytes', { headers: { 'Cache-Control': 'max-age=60' } })) {
    // Clearing the module registry makes the import below evaluate the cache module anew, so
    // module state from one test does not reach the next.
    vi.resetModules();
    const { createPictureCache: createFresh } = await import('./picture_cache');
    const fetchPicture = vi.fn(async () => answer());
    const clock = { now: START };
    // The cache takes its time from `clock`, so a test expires a picture by moving `now` instead
    // of waiting.
    const cache = createFresh({ fetchPicture, now: () => clock.now });
    const network = async (address = PICTURE) => {
      const source = await cache.load(address);
      // Throwing here fails a test whose picture came from the wrong place, and narrows the type
      // so that callers can read `url` and `stale`.
      if (source.from !== 'network') throw new Error(`${address} came from the device`);
      return source;
    };
    return { cache, fetchPicture, clock, network };
  }
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // After the keeper has started (in the turn after the last picture settled), which says where it runs.
  afterEach(() => nextTask().then(() => vi.restoreAllMocks()));

  it('goes to the network for a picture it lacks, keeps it once shown, and shows it from the device afterwards', async () => {
    const { cache, fetchPicture, network } = await setUp();
    const first = await network();
    expect(first).toMatchObject({ url: PICTURE, stale: undefined });
    first.done('shown');
    // `ring bytes` is 10 characters of one byte each, hence 10.
    expect(await cache.stats()).toEqual({ storage: 'memory', count: 1, bytes: 10 });
    expect(fetchPicture).toHaveBeenCalledExactlyOnceWith(PICTURE, expect.any(AbortSignal));
    const again = await cache.load(PICTURE);
    expect(again.from).toBe('device');
    // The check on `from` narrows the union so that `bytes` can be called; from any other source
    // the value is `false` and the comparison fails.
    expect(again.from === 'device' && (await (await again.bytes())?.text())).toBe('ring bytes');
    expect(fetchPicture).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.filter(([text]) => String(text).startsWith('picture cache:'))).toHaveLength(1);
  });

  it('offers the expired copy beside the address, and keeps nothing of a picture that failed', async () => {
    const { cache, clock, fetchPicture, network } = await setUp();
    (await network()).done('shown');
    await cache.stats();
    // `max-age=60` grants 60 seconds, so 60,000 ms later the picture is exactly at its limit,
    // which already counts as expired.
    clock.now += 60_000;
    const expired = await network();
    expect(await expired.stale?.text()).toBe('ring bytes');
    expired.done('stale');
    const missing = await network('https://bucket.test/product/missing.png');
    missing.done('failed');
    expect(await cache.stats()).toMatchObject({ count: 1 });
    // The one fetch belongs to the first picture: reporting `stale` or `failed` fetches nothing,
    // and the count stays at 1.
    expect(fetchPicture).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'lib/assets/a.png'])('refuses %s', async (address) => {
    const { cache } = await setUp();
    await expect(cache.load(address)).rejects.toThrow('not a web address');
  });

  it('refuses a view that has already left', async () => {
    const cache = createPictureCache({ fetchPicture: vi.fn() });
    // The signal is aborted before the call, so the load must reject by itself, with no later
    // abort event to wait for.
    await expect(cache.load(PICTURE, { signal: AbortSignal.abort() })).rejects.toMatchObject({ name: 'AbortError' });
  });
});
