/*
 * Checks the administrator's store actions and the employee actions against canned server replies.
 * Each table entry names the replies by method and path, the call to run, the requests that must
 * go out and, where it matters, the result, the open routes, the dialog text and the lists left in
 * Device. One loop hands the entries to runCase; the last test calls runCase directly, because it
 * needs the headers and body of the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config';
import { Device } from '../../helper/device';
import { StoreController } from './stores_screen_controller';
import { UserController } from './user_controller';
import { ok, type ResourceCase, runCase } from '../../test_support';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const stores = ok({ response: { stores: [{ storeId: 1, status: 'Active' }, { storeId: 3 }] } });
const employee = {
  name: 'sam',
  email: `sam${settings.employeeEmailDomain}`,
  storeId: 5,
  password: settings.employeeDefaultPassword,
  privileges: 'SALE',
  activeStatus: 1,
};
const userPath = `/stores/storeUser/${encodeURIComponent(employee.email)}/5`;
const users = ok({ response: { users: [{ email: 'a@x' }, { email: 'b@x' }] } });
/**
 * A function, because Device.users has to be read after the load has replaced it.
 */
const emails = () => Device.users.map((u) => u?.email);

const storeCases: ResourceCase[] = [
  {
    name: 'the store list',
    replies: { 'GET /stores': stores },
    run: () => StoreController.getStores(),
    sent: ['GET /stores'],
    device: () => expect(Device.stores.map((s) => s?.id)).toEqual([1, 3]),
  },
  {
    name: 'a store list with an unreadable store fails whole and keeps the stores shown before',
    // Store 7 plays the earlier load. The reply mixes a readable id with the text 'two', so a
    // loader that merely skipped bad records would leave store 1 here instead.
    setup: () => (Device.stores = [{ id: 7 } as never]),
    replies: { 'GET /stores': ok({ response: { stores: [{ storeId: 1 }, { storeId: 'two' }] } }) },
    run: () => StoreController.getStores(),
    sent: ['GET /stores'],
    result: (value) => expect(value).toMatchObject({ ok: false, failure: { kind: 'unreadable' } }),
    device: () => expect(Device.stores.map((s) => s?.id)).toEqual([7]),
  },
  {
    name: 'a status switch closes the dialog and reloads the list',
    pages: ['StoresScreen'],
    confirmation: true,
    replies: { 'POST /stores/updateStatus': ok({ success: true }), 'GET /stores': stores },
    run: () => StoreController.changeStatus(1, false),
    sent: ['POST /stores/updateStatus', 'GET /stores'],
    result: (changed) => expect(changed).toBe(true),
    stack: ['home', 'StoresScreen', 'sheet'],
    // The single pop takes the dialog and leaves the sheet; the reload is awaited, so both stores
    // are already in Device when true comes back.
    device: () => expect(Device.stores).toHaveLength(2),
  },
  {
    name: 'a status switch answered "success": false says "Sorry!" above the dialog, which stays',
    confirmation: true,
    replies: { 'POST /stores/updateStatus': ok({ success: false, message: 'This store has open orders' }) },
    // The HTTP answer is a success, so the flag in its body alone makes this a refusal. The method
    // returns before the pop and the reload, hence no second request.
    run: () => StoreController.changeStatus(1, true),
    sent: ['POST /stores/updateStatus'],
    result: (changed) => expect(changed).toBe(false),
    stack: ['home', 'sheet', 'dialog', 'dialog'],
    dialog: ['Sorry!', 'This store has open orders'],
  },
  {
    name: 'a product approval closes the dialog and reloads the stores',
    confirmation: true,
    replies: { 'POST /products/5/approved/u-1': ok({ success: true }), 'GET /stores': stores },
    // This reload is started but not awaited, unlike the one after a status switch, so the case
    // checks that the request left and does not look at Device.stores.
    run: () => StoreController.changeProductStatus('5', 'u-1'),
    sent: ['POST /products/5/approved/u-1', 'GET /stores'],
    stack: ['home', 'sheet'],
  },
  {
    name: 'a product approval without a uuid sends nothing and says "Sorry!" over the dialog',
    confirmation: true,
    run: () => StoreController.changeProductStatus('5', undefined),
    sent: [],
    stack: ['home', 'sheet', 'dialog', 'dialog'],
    dialog: ['Sorry!', 'Something went wrong please try again later'],
  },
  {
    name: "a store's details open without changing the current store",
    // Store 5 is current while store 12 is opened, so an accidental switch would show in the check
    // below.
    setup: () => {
      Device.isAdmin = true;
      Device.storeId = 5;
    },
    replies: { 'GET /stores/12': ok({ response: { result: { store: {} } } }) },
    run: () => StoreController.getStoreByID('12'),
    sent: ['GET /stores/12'],
    stack: ['home', 'store_details_screen'],
    device: () => expect(Device.storeId).toBe(5),
  },
  {
    name: 'store details without "response" open nothing and say "Sorry!"',
    replies: { 'GET /stores/12': ok({}) },
    // The request itself succeeds; loadStoreDetails turns the missing chain into an unreadable
    // failure. The id is a number here and text in the case before, and both give the same path.
    run: () => StoreController.getStoreByID(12),
    sent: ['GET /stores/12'],
    stack: ['home', 'dialog'],
    dialog: ['Sorry!', 'Something went wrong please try again later'],
  },
];

const userCases: ResourceCase[] = [
  ...(['en', 'ar', 'fa'] as const).map((lang) => ({
    name: `the employees in "${lang}"`,
    // getUsers takes the store from Device, not from an argument. Of the three languages, "en"
    // asks for langId 1, while "ar" and "fa" both ask for 2.
    setup: () => (Device.storeId = 5),
    replies: { [`GET /stores/getStoreUsers/5?langId=${lang === 'en' ? 1 : 2}`]: users },
    run: () => UserController.getUsers(lang),
    sent: [`GET /stores/getStoreUsers/5?langId=${lang === 'en' ? 1 : 2}`],
    device: () => expect(emails()).toEqual(['a@x', 'b@x']),
  })),
  {
    name: 'without a signed-in store the employees are not asked for',
    // Needs Device.storeId to be undefined at the start. The call then counts as a load with an
    // empty result, not as a failure, so the old employee is cleared instead of kept.
    setup: () => (Device.users = [{ email: 'old' } as never]),
    run: () => UserController.getUsers('en'),
    sent: [],
    device: () => expect(Device.users).toEqual([]),
  },
  {
    name: 'a new employee goes out with the default password',
    replies: { 'POST /stores/createUserAdmin': ok({ response: { createdUser: { email: employee.email } } }) },
    run: () => UserController.addUser(employee),
    sent: ['POST /stores/createUserAdmin'],
    result: (user) => expect(user).toMatchObject({ ok: true, value: { email: employee.email } }),
  },
  {
    name: 'an add-employee reply without "createdUser" fails as unreadable',
    replies: { 'POST /stores/createUserAdmin': ok({ success: true, response: {} }) },
    run: () => UserController.addUser(employee),
    sent: ['POST /stores/createUserAdmin'],
    result: (user) => expect(user).toMatchObject({ ok: false, value: undefined, failure: { kind: 'unreadable' } }),
  },
  {
    name: 'an employee edit answered with an empty object yields a record',
    replies: { [`PUT ${userPath}`]: ok({}) },
    run: () => UserController.editUser(employee, employee.email, 5),
    sent: [`PUT ${userPath}`],
    // An edit is judged more loosely than an add: a reply without a record still yields an object,
    // since saveEmployee would treat undefined as a refusal.
    result: (user) => expect(user).toMatchObject({ ok: true, value: {} }),
  },
  {
    name: 'an employee edit answered "success": false is declined',
    replies: { [`PUT ${userPath}`]: ok({ success: false }) },
    run: () => UserController.editUser(employee, employee.email, 5),
    sent: [`PUT ${userPath}`],
    result: (user) => expect(user).toMatchObject({ ok: false, value: undefined, failure: { kind: 'declined' } }),
  },
  {
    name: 'an employee delete reloads the employees, then closes two routes',
    // The reload after the delete reads Device.storeId, not the 5 passed to delete, so it has to
    // be set for the second request to go out.
    setup: () => (Device.storeId = 5),
    pages: ['AllProducts'],
    confirmation: true,
    replies: { [`DELETE ${userPath}`]: ok({ success: true }), 'GET /stores/getStoreUsers/5?langId=1': users },
    run: () => UserController.delete(employee.email, 5),
    sent: [`DELETE ${userPath}`, 'GET /stores/getStoreUsers/5?langId=1'],
    stack: ['home', 'AllProducts'],
    device: () => expect(emails()).toEqual(['a@x', 'b@x']),
  },
  {
    name: 'an employee delete refused by the server says "Sorry!" above the dialog, which stays',
    confirmation: true,
    replies: { [`DELETE ${userPath}`]: { status: 404, json: { success: true, message: 'No such employee' } } },
    // The 404 outweighs the "success": true in its body, yet the message for the dialog is still
    // taken from that body.
    run: () => UserController.delete(employee.email, 5),
    sent: [`DELETE ${userPath}`],
    result: (deleted) => expect(deleted).toBe(false),
    stack: ['home', 'sheet', 'dialog', 'dialog'],
    dialog: ['Sorry!', 'No such employee'],
  },
];

describe.each([
  ['stores', storeCases],
  ['employees', userCases],
])('%s', (_resource, cases) => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await runCase(c);
  });
});

describe('the employee bodies', () => {
  it("the employee list goes without Authorization; an edit keeps the employee's own password", async () => {
    Device.storeId = 5;
    const list = await runCase({
      name: 'list',
      replies: { 'GET /stores/getStoreUsers/5?langId=1': users },
      run: () => UserController.getUsers('en'),
      sent: ['GET /stores/getStoreUsers/5?langId=1'],
    });
    // The comparison is exact, so an Authorization header, or any other extra one, would fail it.
    expect(list[0].headers).toEqual({ 'content-type': 'application/json' });
    const edit = await runCase({
      name: 'edit',
      replies: { [`PUT ${userPath}`]: ok({}) },
      run: () => UserController.editUser(employee, employee.email, 5),
      sent: [`PUT ${userPath}`],
    });
    // The shared record carries the default password, which must not replace the employee's own on
    // an edit; the expected body is the five other keys.
    const { password: _password, ...withoutPassword } = employee;
    expect(edit[0].body).toEqual(withoutPassword);
  });
});
