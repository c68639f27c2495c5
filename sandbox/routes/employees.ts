// The employees of a store, each with the access role the server keeps.
import { randomUUID } from 'node:crypto';
import { BadRequest, NotFound, objectBody, optionalText, requiredText } from '../checks';
import type { Routes } from '../context';
import { hashPassword } from '../passwords';
import type { SandboxState } from '../state';
import type { EmployeeRecord, Privilege } from '../records';
import { employeeJson } from '../wire';
import { storeOf } from './lookups';
import { fail, ok } from './replies';

/**
 * A value added to the Privilege type must be added here too, because the compiler does not report
 * a missing one and privilege would refuse it.
 */
const PRIVILEGES: readonly Privilege[] = ['ADMIN', 'DATA_ENTRY', 'SALE'];

/**
 * The first cast only satisfies the signature of includes; the second holds because the check has
 * passed by then. Case matters, so "admin" is refused.
 */
function privilege(body: Record<string, unknown>): Privilege {
  const value = requiredText(body, 'privileges');
  if (!PRIVILEGES.includes(value as Privilege)) throw new BadRequest(`"privileges" must be one of ${PRIVILEGES.join(', ')}`);
  return value as Privilege;
}

/** The form sends 1 for an active employee; a text is kept as it stands. */
function activeStatus(body: Record<string, unknown>, current: string): string {
  const value = body.activeStatus;
  if (value === undefined || value === null) return current;
  // Any number but 1 means not active, so 0 and 2 both give "NotActive".
  if (typeof value === 'number') return value === 1 ? 'Active' : 'NotActive';
  if (typeof value === 'string') return value;
  throw new BadRequest('"activeStatus" must be 1, 0 or a text');
}

/**
 * Five characters are refused and six pass. The result is still plain text, so callers put it
 * through hashPassword before storing it.
 */
function password(body: Record<string, unknown>): string {
  const value = requiredText(body, 'password');
  if (value.length < 6) throw new BadRequest('Password must be more than 5 characters');
  return value;
}

/**
 * The address is compared without regard to case and within one store only: an employee of another
 * store is reported as not found. The record returned is the stored one, so changes to it take
 * effect at once.
 */
function employeeOf(state: SandboxState, email: string, storeId: string): EmployeeRecord {
  const store = storeOf(state, storeId);
  const employee = state.data.employees.find((e) => e.storeId === store.id && e.email.toLowerCase() === email.toLowerCase());
  if (!employee) throw new NotFound('Employee not found');
  return employee;
}

/**
 * Employees are addressed by e-mail and store rather than by uuid, so after an update changes the
 * e-mail, later requests must use the new one.
 */
export const employeeRoutes: Routes = (app, { state }) => {
  // The app asks for this list without the bearer token.
  app.get<{ Params: { storeId: string } }>('/stores/getStoreUsers/:storeId', { config: { open: true } }, async (request, reply) => {
    const store = storeOf(state, request.params.storeId);
    return ok(reply, 'Employees', { users: state.data.employees.filter((e) => e.storeId === store.id).map(employeeJson) });
  });

  app.post('/stores/createUserAdmin', async (request, reply) => {
    const body = objectBody(request.body);
    const store = storeOf(state, body.storeId);
    // Trimmed before both the check and the storing, so the address tested is the one kept, and
    // employeeOf can find it without stray spaces.
    const email = requiredText(body, 'email').trim();
    if (state.emailTaken(email)) return fail(reply, 409, 'This e-mail is already registered');
    // The whole record is built before it is added, so a refused privilege, status or password
    // leaves the list unchanged. Without a name, the part of the e-mail before the @ serves as
    // one.
    const employee: EmployeeRecord = {
      uuid: randomUUID(),
      storeId: store.id,
      email,
      fullName: optionalText(body, 'name') ?? email.split('@')[0],
      mobileNumber: optionalText(body, 'mobileNumber'),
      imageUrl: null,
      privileges: privilege(body),
      activeStatus: activeStatus(body, 'Active'),
      password: hashPassword(password(body)),
    };
    state.data.employees.push(employee);
    return ok(reply, 'Employee added', { createdUser: employeeJson(employee) });
  });

  app.put<{ Params: { email: string; storeId: string } }>('/stores/storeUser/:email/:storeId', async (request, reply) => {
    const employee = employeeOf(state, request.params.email, request.params.storeId);
    const body = objectBody(request.body);
    const email = optionalText(body, 'email')?.trim();
    // A missing, empty or unchanged address skips this block. A difference in capitals alone
    // counts as unchanged: the stored spelling stays, and emailTaken is not asked about the
    // employee's own address.
    if (email && email.toLowerCase() !== employee.email.toLowerCase()) {
      if (state.emailTaken(email)) return fail(reply, 409, 'This e-mail is already registered');
      employee.email = email;
    }
    // A null from optionalText falls back to the current name, so an update can replace the name
    // but not clear it.
    employee.fullName = optionalText(body, 'name') ?? employee.fullName;
    if (body.privileges !== undefined) employee.privileges = privilege(body);
    // Passing the current status as the fallback makes a missing or null value mean no change;
    // creation passes "Active" instead.
    employee.activeStatus = activeStatus(body, employee.activeStatus);
    // Without a password in the body the existing hash stays, so the other fields can be edited
    // without knowing it.
    if (body.password !== undefined) employee.password = hashPassword(password(body));
    return reply.send({ success: true, message: 'Employee updated', ...employeeJson(employee) });
  });

  app.delete<{ Params: { email: string; storeId: string } }>('/stores/storeUser/:email/:storeId', async (request, reply) => {
    const employee = employeeOf(state, request.params.email, request.params.storeId);
    state.data.employees.splice(state.data.employees.indexOf(employee), 1);
    return ok(reply, 'Employee deleted');
  });
};
