/*
 * Drives the whole shell through the test app, then checks the back press rule and the chat badge
 * count on their own. The shell tests open BottomNavigation with canned replies, act through
 * clicks or the navigator, and read the outcome from the screen, the route stack, the requests
 * sent or Device. Device is one object shared by the tests and the components, so a field must be
 * written before openShell when the first drawing depends on it. Waiting for settle after a click
 * matters, since loads and route changes finish later than the click itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../../helper/device';
import type { Chat } from '../../models/chat';
import { createBackPressRule } from './back_press_rule';
import BottomNavigation from './bottom_navigation';
import { chatBadgeCount } from './services_screen';
import { ok, settle, showApp, stackOf } from '../../../test_support';

const routes = { BottomNavigation: () => <BottomNavigation /> };
const stubs = ['OrdersScreen', 'AllProducts', 'chat_screen', 'notification_screen', 'login_screen'];
/**
 * Only orderId is filled in, and the cast hides the rest; that is enough because chatBadgeCount
 * reads no other field of a chat.
 */
const chats = (...orderIds: string[]) => orderIds.map((orderId) => ({ orderId }) as Chat);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // With the notice on, the dashboard would put a dialog on the stack, and the stack assertions
  // below would see one entry more.
  Device.showAlert = false;
  // The store number ends up in the request paths, hence the /store/3 in the assertions and in the
  // canned reply.
  Device.storeId = 3;
});
afterEach(() => vi.restoreAllMocks());

const openShell = (replies = {}) => showApp({ routes, stubs, start: ['BottomNavigation'], replies });
const tab = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
const tileLabels = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('navigation shell', () => {
  it('opens on the dashboard and loads the chats and products of the store once', async () => {
    const app = await openShell();
    await settle();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
    // Comparing the full list also fails on a repeated or additional request, and it fixes the
    // order: chats first, then products.
    expect(app.sent.map((request) => request.path)).toEqual(['/chat/store/3', '/products/all/store/3']);
  });

  it('takes only the open-chat count from its chat load, leaving the chat list to the chat screen', async () => {
    const chat = (orderId: string, closed: boolean) => ({ orderId, createdAt: 1714557600000, chatMessages: [], closed });
    Device.openChatCount = 0;
    Device.chats = [];
    // o1 is open and marked as archived, yet the mark must not lower the badge here: with
    // Device.chats still empty nothing matches it, so the badge reads 2 and not 1.
    Device.archive = ['o1'];
    await openShell({ 'GET /chat/store/3': ok({ response: { chats: [chat('o1', false), chat('o2', false), chat('o3', true)] } }) });
    await settle();
    expect(Device.openChatCount).toBe(2);
    expect(Device.chats).toEqual([]);
    // Before the chat screen has loaded the chats, the badge is the count itself.
    await tab('Services');
    expect(document.querySelector('.MuiBadge-badge')).toHaveTextContent('2');
  });

  // The label follows storeId and the number of tiles follows isAdmin. The third row sets both,
  // which shows that the two are decided separately: a store's label with the administrator's nine
  // tiles.
  it.each<[string, string, number, boolean, number | undefined]>([
    ['a store', 'Profile', 6, false, 3],
    ['the administrator', 'Karat', 9, true, undefined],
    ['the administrator acting as a store', 'Profile', 9, true, 3],
  ])('for %s the third tab reads "%s" and the services menu holds %i tiles', async (_who, label, tiles, isAdmin, storeId) => {
    Device.isAdmin = isAdmin;
    Device.storeId = storeId;
    await openShell();
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    await tab('Services');
    // The bell, the tabs and the logo are buttons too, so only texts holding a tile label are
    // kept. A substring is matched because the chat tile's button also contains its badge text.
    const shown = tileLabels().filter((text) =>
      ['DashBoard', 'Orders', 'Products', 'Chat', 'Banners', 'Users', 'Stores', 'Reports', 'Categories'].some((t) => text?.includes(t)),
    );
    expect(shown).toHaveLength(tiles);
  });

  it('a tile opens its screen above the shell; the logo button returns to the dashboard', async () => {
    const app = await openShell();
    await tab('Services');
    fireEvent.click(screen.getByText('Orders'));
    await settle();
    expect(stackOf(app.navigator)).toEqual(['BottomNavigation', 'OrdersScreen']);
    // The shell stayed mounted beneath the orders screen, so its tab state survives and Services
    // shows again rather than the dashboard.
    act(() => app.navigator.pop());
    expect(screen.getByRole('heading', { name: 'Services' })).toBeInTheDocument();
    // Found by class because the logo button and the middle tab share the name Home, and a lookup
    // by that name would match both.
    fireEvent.click(document.querySelector('.MuiFab-root')!);
    await settle();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
  });

  it('a tile whose screen is not built yet leaves the menu as it is', async () => {
    // Stores lies beyond the first six tiles, so only an administrator gets it. Its route is in
    // neither routes nor stubs, which makes it the unbuilt screen of this test.
    Device.isAdmin = true;
    const app = await openShell();
    await tab('Services');
    fireEvent.click(screen.getByText('Stores'));
    await settle();
    expect(stackOf(app.navigator)).toEqual(['BottomNavigation']);
  });

  it('asks for a second back press and then lets the app be left', async () => {
    const app = await openShell();
    await expect(act(() => app.navigator.backAction())).resolves.toBe('stayed');
    expect(screen.getByText('Press the back button again to exit the app')).toBeInTheDocument();
    // The shell's rule runs on the real clock here; the two presses follow each other at once,
    // well inside the two seconds.
    await expect(act(() => app.navigator.backAction())).resolves.toBe('exit');
  });
});

describe('back press rule', () => {
  // Each row gives the press times in milliseconds and the expected answers. In the last one the
  // press at 3000 is too late for the hint at 0, so it hints again and becomes the new start; 4000
  // is 1000 after that and leaves.
  it.each<[string, number[], boolean[]]>([
    ['second press within 2 s leaves', [0, 1000], [false, true]],
    ['second press after 3 s hints again', [0, 3000], [false, false]],
    ['exactly 2 s starts again', [0, 2000], [false, false]],
    ['a late press restarts the rule', [0, 3000, 4000], [false, false, true]],
  ])('%s', (_name, times, answers) => {
    let now = 0;
    const hint = vi.fn();
    // The rule reads the clock through this closure, so assigning now before a press sets the time
    // of that press.
    const rule = createBackPressRule(hint, () => now);
    const given = times.map((time) => {
      now = time;
      return rule();
    });
    expect(given).toEqual(answers);
    // Every refusal must come with exactly one hint, and a press that leaves the app must give
    // none.
    expect(hint).toHaveBeenCalledTimes(answers.filter((answer) => !answer).length);
  });
});

describe('chat badge', () => {
  // The columns are the open count, the loaded chats, the archive marks and the expected badge.
  // One open chat less three archived gives -2, which is raised to 0; the mark o9 matches no
  // loaded chat and takes nothing off 2.
  it.each<[string, number, string[], string[], number]>([
    ['chats not loaded yet', 2, [], [], 2],
    ['one open chat, archived', 1, ['o1'], ['o1'], 0],
    ['more archived chats than open ones', 1, ['o1', 'o2', 'o3'], ['o1', 'o2', 'o3'], 0],
    ['an archive mark of another chat', 2, ['o1'], ['o9'], 2],
  ])('%s', (_name, open, loaded, archive, expected) => {
    Device.openChatCount = open;
    Device.chats = chats(...loaded);
    Device.archive = archive;
    expect(chatBadgeCount()).toBe(expected);
  });

  it('follows the count and the archive marks as they are written, with no tap', async () => {
    Device.openChatCount = 0;
    await openShell();
    await tab('Services');
    const badge = () => document.querySelector('.MuiBadge-badge')!;
    expect(badge()).toHaveClass('MuiBadge-invisible');
    // The void keeps the callback from returning the assigned number; act expects nothing or a
    // promise.
    act(() => void (Device.openChatCount = 2));
    expect(badge()).not.toHaveClass('MuiBadge-invisible');
    expect(badge()).toHaveTextContent('2');
    // Both writes happen in one act, so the badge is checked after the chat and its mark are in
    // place: 2 open less 1 archived is 1.
    act(() => {
      Device.chats = chats('o1');
      Device.archive = ['o1'];
    });
    expect(badge()).toHaveTextContent('1');
  });

  it('is hidden while no chat is open', async () => {
    Device.openChatCount = 0;
    await openShell();
    await tab('Services');
    expect(document.querySelector('.MuiBadge-invisible')).not.toBeNull();
  });
});
