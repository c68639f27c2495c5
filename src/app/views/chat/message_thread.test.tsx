// The thread as drawn: a frame redraws the history while the draft below it stays as typed.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { settings } from '../../../config';
import { Device } from '../../../helper/device';
import { ThemeProvider, ThemeScope } from '../../../helper/theme_provider';
import { installPlatform } from '../../../platform';
import { fakeServer, ok } from '../../../test_support';
import { Messages } from './message_thread';

/**
 * The fake server finds a reply by method and address. The 1 in this path is the store id that
 * beforeEach puts in Device, and u-9 and o-9 are the ids given to Messages below, so these have to
 * change together.
 */
const HISTORY = `GET ${settings.chatUrl}/messages/1/u-9/o-9`;
const bubble = (content: string) => ({ senderId: 'u-9', content, timestamp: '2023-11-01T14:05:09' });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Device.storeId = 1;
  // jsdom lays nothing out: the thread's box gets a phone's height, so that the virtual list has rows in view.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});
afterEach(() => vi.restoreAllMocks());

it('a frame brings the new message into the thread and leaves the draft in the field', async () => {
  const frames: ((body: string) => void)[] = [];
  installPlatform({
    stomp: {
      open(options) {
        options.onConnect({ subscribe: (_destination, onBody) => void frames.push(onBody), publish: () => undefined });
        return { publish: () => true, connected: true, close: async () => undefined };
      },
    },
  });
  // The connection's load and the opening's, then the frame's.
  const first = ok([bubble('Is it 21 karat?')]);
  fakeServer({ [HISTORY]: [first, first, ok([bubble('Is it 21 karat?'), bubble('And the box?')])] });
  render(
    <ThemeScope provider={new ThemeProvider(true)} direction="ltr">
      <Messages userId="u-9" orderId="o-9" name="Lina" closed={false} />
    </ThemeScope>,
  );
  expect(await screen.findByText('Is it 21 karat?')).toBeVisible();
  await act(async () => undefined);
  expect(screen.queryByText('And the box?')).toBeNull();
  const field = screen.getByRole('textbox', { name: 'Message' });
  fireEvent.change(field, { target: { value: 'Yes, and' } });

  await act(async () => frames.forEach((onBody) => onBody(JSON.stringify(bubble('And the box?')))));
  expect(await screen.findByText('And the box?')).toBeVisible();
  expect(screen.getAllByText(/karat|box/).map((node) => node.textContent)).toEqual(['Is it 21 karat?', 'And the box?']);
  expect(field).toHaveValue('Yes, and');
});
