/*
 * Checks the employee form in two layers: `namePartError` alone against a table of name parts,
 * then the opened form with its field, roles, messages and delayed save. The form's state is a
 * module-level store shared by the tests here, and `openEmployeeForm` refills its entries at each
 * opening. `Device.storeId` decides whether a valid form gets as far as a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Device } from '../../../helper/device';
import { EMPLOYEE_SAVE_DELAY_MS } from '../../controllers/user_controller';
import { User } from '../../models/end_user';
import { ok, settle, showApp } from '../../../test_support';
import { namePartError, openEmployeeForm } from './add_user';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also covers a test that fails while the fake clock is running, which would otherwise stay on
  // for the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const field = () => screen.getByPlaceholderText('Enter Employee Email');

describe('the name part', () => {
  it.each([
    ['', 'Please enter Employee Email'],
    ['lina.haddad', undefined],
    ['lina+sales', undefined],
    ['lina/haddad', 'Please enter a valid email'],
    ['lina?x', 'Please enter a valid email'],
    ['lina#x', 'Please enter a valid email'],
    ['lina haddad', 'Please enter a valid email'],
    ['lina@x.jo', 'Please enter a valid email'],
    ['.lina', 'Please enter a valid email'],
  ])('"%s" → %s', (namePart, message) => {
    expect(namePartError(namePart)).toBe(message);
  });
});

describe('employee form', () => {
  async function openForm(user?: User, replies = {}) {
    const app = await showApp({ routes: {}, stubs: ['AllUsers'], start: ['AllUsers'], replies });
    // The promise is dropped with `void`, so `act` does not wait for the navigator's push to
    // finish.
    await act(async () => void openEmployeeForm(user));
    return app;
  }

  it('an edit is filled from the employee; without a current store nothing is sent', async () => {
    const { sent } = await openForm(User.fromJson({ email: 'rana.khoury@orvanta.store', privileges: 'SALE' }));
    // The part before "@" fills the field, and the code SALE selects the radio labelled Sales.
    expect(field()).toHaveValue('rana.khoury');
    expect(screen.getByLabelText('Sales')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Update Employee' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Update Employee' }));
    await settle();
    expect(await screen.findByText('Open a store from the store list first')).toBeVisible();
    expect(sent).toEqual([]);
  });

  it('a new employee needs a role', async () => {
    Device.storeId = 1;
    const { sent } = await openForm();
    expect(field()).toHaveValue('');
    fireEvent.change(field(), { target: { value: 'lina' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add Employee' }));
    // "lina" passes the name check, so the missing role alone stops the save. `submit` does this
    // before its first await, so no waiting is needed.
    expect(screen.getByText("Please choose the employee's access")).toBeVisible();
    expect(sent).toEqual([]);
  });

  it('two taps add once, a second after the tap, and the form empties itself', async () => {
    Device.storeId = 1;
    const { sent } = await openForm(undefined, {
      'POST /stores/createUserAdmin': ok({ response: { createdUser: { email: 'lina@orvanta.store' } } }),
      'GET /stores/getStoreUsers/1?langId=1': ok({ response: { users: [] } }),
    });
    vi.useFakeTimers();
    fireEvent.change(field(), { target: { value: 'lina' } });
    fireEvent.click(screen.getByLabelText('Admin'));
    fireEvent.click(screen.getByRole('button', { name: 'Add Employee' }));
    // The first tap has already set `isSaving`, so this one adds nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Add Employee' }));
    await act(async () => {
      // Stops one millisecond short of the delay; the single millisecond further down crosses it.
      await vi.advanceTimersByTimeAsync(EMPLOYEE_SAVE_DELAY_MS - 1);
    });
    expect(sent).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // `findByText` waits with timers, which would stand still under the fake clock.
    vi.useRealTimers();
    await settle();
    expect(sent.map((r) => r.path)).toEqual(['/stores/createUserAdmin', '/stores/getStoreUsers/1?langId=1']);
    expect(await screen.findByText('Employee has been added successfully')).toBeVisible();
    expect(field()).toHaveValue('');
  });
});
