// The administration screens' calls under fault: the stores with their status switch and details, the
// employees with their delete and form, the notification center with its broadcast, and the sign-in's
// account flows where a row is cheap.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { settings } from '../../config';
import { Device } from '../../helper/device';
import { failureMessage, failureReason, type Failure } from '../../helper/failure';
import { t } from '../../platform/localization';
import AboutScreen from '../../app/views/content/about_screen';
import ContactUsScreen from '../../app/views/content/contact_us_screen';
import GoldPriceScreen from '../../app/views/profile/gold_price_screen';
import { Gold } from '../../app/models/gold';
import AllUsers from '../../app/views/admin/all_users';
import NotificationScreen from '../../app/views/admin/notification_screen';
import StoreDetailsScreen from '../../app/views/admin/store_details_screen';
import StoresScreen from '../../app/views/admin/stores_screen';
import { StoreDto } from '../../app/models/store_model';
import { ok } from '../fake_http';
import type { FaultCase } from '../fault_table';
import { dialogText, type ShownApp } from '../show_app';

const storeJson = (id: number, status: string) => ({ storeId: id, name: `Store ${id}`, username: `owner${id}`, status });
const stores = ok({ response: { stores: [storeJson(1, 'Active'), storeJson(2, 'NotActive')] } });
const details = ok({ response: { result: { store: storeJson(2, 'NotActive') } } });
const employee = { email: `rana${settings.employeeEmailDomain}`, fullName: 'Rana Khoury', privileges: 'SALE' };
const employees = ok({ response: { users: [employee] } });
const employeePath = `/stores/storeUser/${encodeURIComponent(employee.email)}/5`;
const notifications = ok({ response: { notifications: [{ title: 'Eid offers', description: 'Gold', date: '2026-12-20 10:00:00' }] } });

const routes = {
  aboutUs: () => <AboutScreen />,
  contactUs: () => <ContactUsScreen />,
  gold: () => <GoldPriceScreen />,
  StoresScreen: () => <StoresScreen />,
  store_details_screen: () => <StoreDetailsScreen />,
  AllUsers: () => <AllUsers />,
  notification_screen: () => <NotificationScreen />,
};
const storesApp = { routes, start: ['StoresScreen'] };
const usersApp = { routes, start: ['AllUsers'] };

/** jsdom lays nothing out: a phone's size for the scrolling pages, so the virtual lists draw their rows. */
function phoneLayout() {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
}

/** A store's page with the phone's layout, signed in as store 5. */
function asStore5() {
  phoneLayout();
  Device.storeId = 5;
}

/** The store list, loaded, for the calls made from it. */
const onStoreList = { others: { 'GET /stores': stores }, app: storesApp, setup: phoneLayout };
/** Store 5's employee list, loaded, for the calls made from it. */
const onEmployeeList = { others: { 'GET /stores/getStoreUsers/5?langId=1': employees }, app: usersApp, setup: asStore5 };

const sentTo = (app: ShownApp, method: string, path: string) => app.sent.filter((r) => r.method === method && r.path === path);
// Under an open dialog the page is hidden from the accessibility tree, but still on screen.
const card = (name: string) => screen.getAllByRole('listitem', { hidden: true }).find((item) => within(item).queryByText(name))!;
const questionShows = (question: string) => expect(screen.getByText(question)).toBeInTheDocument();

async function tap(name: string) {
  fireEvent.click(await screen.findByRole('button', { name }));
}

/** The status switch of store 2, answered "yes". */
async function askToActivate() {
  await tap('NotActive');
  await tap('yes');
}

/** "Delete" on the employee's row sheet, answered "OK". */
async function askToDelete() {
  fireEvent.click(within(await waitFor(() => card('Rana Khoury'))).getByRole('button'));
  await tap('Delete');
  await tap('OK');
}

/** The employee form's save runs a second after the tap: waits for its "Sorry!" or "Thanks" (above the row's sheet). */
const saveAnswered = () => waitFor(() => expect(dialogText()).toMatch(/Sorry!|Thanks/), { timeout: 3000 });

async function broadcast(target: 'Users' | 'Stores') {
  fireEvent.change(await screen.findByPlaceholderText('Enter notification title'), { target: { value: 'Eid offers' } });
  fireEvent.click(screen.getByLabelText(target));
  await tap('Send Notification');
}

const broadcastRow = (target: 'Users' | 'Stores', call: string): FaultCase => ({
  name: `a broadcast to the ${target.toLowerCase()}`,
  call,
  good: ok({ success: true }),
  app: { routes, start: ['notification_screen'] },
  reach: () => broadcast(target),
  told: 'action',
  kept: () => expect(screen.getByPlaceholderText('Enter notification title')).toHaveValue('Eid offers'),
  recovers: async (app) => {
    await tap('Send Notification');
    // Sent again, and taken: no "Sorry!" follows (the harness checks once the form has redrawn).
    await waitFor(() => expect(app.sent.filter((r) => `${r.method} ${r.path}` === call)).toHaveLength(2));
  },
});

/** An About or Contact page that could not be loaded: its own title over the reason, and Retry. */
const pageFailure = (failure: Failure) => [t('The page could not be loaded'), failureReason(failure)];

const contentRow = (name: string, route: string, call: string, good: ReturnType<typeof ok>, shows: string): FaultCase => ({
  name,
  call,
  good,
  app: { routes, start: [route] },
  told: 'list',
  says: pageFailure,
  recovers: async () => {
    await screen.findByText(shows);
  },
});

const prices = {
  karat18BuyPrice: '40',
  karat18SellPrice: '41',
  karat21BuyPrice: '46',
  karat21SellPrice: '47',
  karat24BuyPrice: '52',
  karat24SellPrice: '53',
};

/** The administrator's store list, its search and a store's details. */
export const storeFaults: FaultCase[] = [
  {
    name: 'the store list',
    call: 'GET /stores',
    good: stores,
    app: storesApp,
    setup: phoneLayout,
    told: 'list',
    recovers: async (app) => {
      await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
      expect(sentTo(app, 'GET', '/stores')).toHaveLength(2);
    },
  },
  {
    name: 'the store search over a store list that failed to load',
    call: 'GET /stores',
    good: stores,
    app: storesApp,
    setup: phoneLayout,
    reach: async () => {
      fireEvent.change(await screen.findByRole('textbox', { name: 'Search Store' }), { target: { value: 'store' } });
      fireEvent.submit(screen.getByRole('search'));
    },
    told: 'list',
    neverDone: ['No search results'],
    // Retry leaves the search for the store list, which loads again.
    recovers: async (app) => {
      await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
      expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
      expect(sentTo(app, 'GET', '/stores')).toHaveLength(2);
    },
  },
  {
    name: "a store's details opened from the store list",
    call: 'GET /stores/2',
    good: details,
    ...onStoreList,
    setup: () => {
      phoneLayout();
      Device.isAdmin = true;
    },
    reach: async () => {
      fireEvent.click(await waitFor(() => screen.getByText('Store 2')));
    },
    told: 'action',
    // A store that did not load is not entered.
    kept: () => expect(Device.storeId).toBeUndefined(),
    recovers: async (app) => {
      // The card's second row: the first one takes no second tap within a second.
      fireEvent.click(within(card('Store 2')).getByText('Jordan'));
      await waitFor(() => expect(app.navigator.routes.at(-1)?.name).toBe('store_details_screen'));
      expect(Device.storeId).toBe(2);
    },
  },
];

/** A store's status switch, on the store list and on its details. */
export const storeStatusFaults: FaultCase[] = [
  {
    name: "a store's status switch on the store list",
    call: 'POST /stores/updateStatus',
    good: ok({ success: true }),
    ...onStoreList,
    reach: askToActivate,
    told: 'action',
    // The question stays for another try, and the card still shows the status the server holds.
    kept: () => {
      questionShows('Do you want to change owner2 status to Active');
      expect(within(card('Store 2')).getByRole('button', { name: 'NotActive', hidden: true })).toBeInTheDocument();
    },
    recovers: async (app) => {
      await tap('yes');
      await waitFor(() => expect(screen.queryByText('Do you want to change owner2 status to Active')).toBeNull());
      expect(sentTo(app, 'POST', '/stores/updateStatus')).toHaveLength(2);
      expect(sentTo(app, 'GET', '/stores')).toHaveLength(2);
    },
  },
  {
    name: "a store's status switch on its details",
    call: 'POST /stores/updateStatus',
    good: ok({ success: true }),
    others: { 'GET /stores': stores },
    app: { routes, start: [] },
    reach: async (app) => {
      await act(async () => void app.navigator.pushNamed('store_details_screen', { store: StoreDto.fromJson(details.json) }));
      await askToActivate();
    },
    told: 'action',
    kept: () => {
      questionShows('Do you want to change Store 2 status to Active');
      expect(screen.getByRole('button', { name: 'NotActive', hidden: true })).toBeInTheDocument();
    },
    recovers: async (app) => {
      await tap('yes');
      // Switched: the question closes and the list is loaded again.
      await waitFor(() => expect(sentTo(app, 'GET', '/stores')).toHaveLength(1));
      expect(app.navigator.routes.map((route) => route.kind)).toEqual(['page']);
    },
  },
];

/** The employee list and a delete from it. */
export const employeeFaults: FaultCase[] = [
  {
    name: 'the employee list',
    call: 'GET /stores/getStoreUsers/5?langId=1',
    good: employees,
    app: usersApp,
    setup: asStore5,
    told: 'list',
    recovers: async () => {
      await waitFor(() => expect(card('Rana Khoury')).toBeDefined());
    },
  },
  {
    name: "an employee's delete",
    call: `DELETE ${employeePath}`,
    good: ok({ success: true }),
    ...onEmployeeList,
    reach: askToDelete,
    told: 'action',
    kept: () => questionShows('Are you sure to delete this User ?'),
    recovers: async (app) => {
      await tap('OK');
      // Deleted: the question and the row's sheet close, and the list is loaded again.
      await waitFor(() => expect(app.navigator.routes.map((route) => route.kind)).toEqual(['page']));
      expect(sentTo(app, 'GET', '/stores/getStoreUsers/5?langId=1')).toHaveLength(2);
    },
  },
  {
    name: 'the employee list read again after a delete',
    call: 'GET /stores/getStoreUsers/5?langId=1',
    good: employees,
    goodFirst: 1,
    ...onEmployeeList,
    others: { [`DELETE ${employeePath}`]: ok({ success: true }) },
    reach: askToDelete,
    told: 'list',
    // The employees shown before stay in view under the notice.
    kept: () => expect(card('Rana Khoury')).toBeDefined(),
    recovers: async (app) => {
      await waitFor(() => expect(sentTo(app, 'GET', '/stores/getStoreUsers/5?langId=1')).toHaveLength(3));
      expect(card('Rana Khoury')).toBeDefined();
    },
  },
];

/** The employee form's saves. */
export const employeeFormFaults: FaultCase[] = [
  {
    name: 'a new employee',
    call: 'POST /stores/createUserAdmin',
    good: ok({ response: { createdUser: employee } }),
    ...onEmployeeList,
    reach: async () => {
      await tap('Add User');
      fireEvent.change(await screen.findByPlaceholderText('Enter Employee Email'), { target: { value: 'rana' } });
      fireEvent.click(screen.getByLabelText('Sales'));
      await tap('Add Employee');
      await saveAnswered();
    },
    told: 'action',
    neverDone: ['Employee has been added successfully'],
    kept: () => {
      expect(screen.getByPlaceholderText('Enter Employee Email')).toHaveValue('rana');
      expect(screen.getByLabelText('Sales')).toBeChecked();
    },
    recovers: async () => {
      await tap('Add Employee');
      await saveAnswered();
      expect(dialogText()).toContain('Employee has been added successfully');
    },
  },
  {
    name: "an employee's change",
    call: `PUT ${employeePath}`,
    good: ok(employee),
    ...onEmployeeList,
    reach: async () => {
      fireEvent.click(within(await waitFor(() => card('Rana Khoury'))).getByRole('button'));
      await tap('Edit');
      // The form opens with the employee's name part.
      await tap('Update Employee');
      await saveAnswered();
    },
    told: 'action',
    neverDone: ['Employee has been updated successfully'],
    kept: () => expect(screen.getByPlaceholderText('Enter Employee Email')).toHaveValue('rana'),
    recovers: async () => {
      await tap('Update Employee');
      await saveAnswered();
      expect(dialogText()).toContain('Employee has been updated successfully');
    },
  },
];

/** The notifications with their broadcasts, the About and Contact pages and the gold prices. */
export const messageFaults: FaultCase[] = [
  {
    name: "the store's notifications",
    call: 'GET /user/getnotifications5/getNotifications',
    good: notifications,
    app: { routes, start: ['notification_screen'] },
    setup: asStore5,
    told: 'list',
    recovers: async () => {
      await waitFor(() => expect(card('Eid offers')).toBeDefined());
    },
  },
  broadcastRow('Users', 'POST /notifications/send/all'),
  broadcastRow('Stores', 'POST /notifications/store/all/send'),
  contentRow(
    'the About page',
    'aboutUs',
    'GET /cms/about?lang=en',
    ok({ response: { aboutus: { aboutUsText: 'Gold, simply.', titles: {} } } }),
    'Gold, simply.',
  ),
  contentRow(
    'the Contact page',
    'contactUs',
    'GET /cms/contactUs?lang=en',
    ok({ response: { contactUs: { text: 'Call us' } } }),
    'Call us',
  ),
  {
    name: 'the gold prices saved',
    call: 'PUT /gold',
    good: ok(prices),
    others: { 'GET /gold?langId=1': ok(prices) },
    app: { routes, start: ['gold'] },
    setup: () => {
      Device.isAdmin = true;
      Device.gold = Gold.fromJson(prices);
    },
    reach: async () => {
      fireEvent.change(await screen.findByLabelText('Enter 18 Karat buy price'), { target: { value: '42' } });
      await tap('Update Price');
    },
    told: 'action',
    says: (failure) => ['Sorry!', failureMessage(failure) ?? t('The prices could not be saved, please try again later')],
    neverDone: ['Your data has been updated successfully'],
    kept: () => expect(screen.getByLabelText('Enter 18 Karat buy price', { selector: 'input' })).toHaveValue('42'),
    recovers: async () => {
      await tap('Update Price');
      await waitFor(() => expect(dialogText()).toContain('Your data has been updated successfully'));
    },
  },
];
