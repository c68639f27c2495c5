/*
 * Runs the password reset form in a mounted app with stubbed server replies and checks the
 * requests sent, the page stack and the text shown. Both tests start with the login screen beneath
 * the form, so closing the form has a page to uncover.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ResetPassword from './reset_password';
import { ok, settle, showApp, stackOf } from '../../../test_support';

const routes = { reset_password: () => <ResetPassword /> };
const start = ['login_screen', 'reset_password'];

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('reset screen', () => {
  it('refuses an invalid address; for a valid one it really asks for the reset, then says to look in the mailbox', async () => {
    const app = await showApp({
      routes,
      start,
      stubs: ['login_screen'],
      replies: { 'POST /account/forgotpassword/owner%40lulu.jo': ok({ success: true }) },
    });
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(screen.getByText('Please enter a valid email')).toBeInTheDocument();
    // The empty list shows that 'abc' was stopped by the form's own check before a request was
    // made.
    expect(app.sent).toEqual([]);
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'owner@lulu.jo' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await settle();
    await settle();
    // The address is one segment of the path, so its "@" travels as %40, just as in the key of the
    // stubbed reply.
    expect(app.sent.map((request) => request.path)).toEqual(['/account/forgotpassword/owner%40lulu.jo']);
    expect(stackOf(app.navigator)).toEqual(['login_screen', 'reset_password']);
    expect(screen.getByText('Please check your email to reset your password')).toBeInTheDocument();
    // The message replaces the form, button included, so nothing is left to send twice.
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });

  it('"Return" closes the screen', async () => {
    const app = await showApp({ routes, start, stubs: ['login_screen'] });
    fireEvent.click(screen.getByRole('button', { name: 'Return' }));
    await settle();
    expect(stackOf(app.navigator)).toEqual(['login_screen']);
  });
});
