// Everything the stand-in remembers, in memory. `reset()` goes back to the seed; push devices (tokens,
// topics, open streams) belong to the browsers, not to the seed, and live in the push hub instead.
import type { CategoryRecord, CustomerRecord, OrderRecord, ProductRecord, SeedData, StoreRecord } from './records';
import { createSeed } from './seed';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: string;
}

export interface Fault {
  method: string;
  /** An exact path, or a prefix when it ends in "*". */
  path: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  contentType?: string;
  drop?: boolean;
  times: number;
}

export class SandboxState {
  data!: SeedData;
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  private lastId = 0;

  constructor(readonly baseUrl: string) {
    this.reset();
  }

  reset(): void {
    this.data = createSeed(this.baseUrl, Date.now());
    this.requests = [];
    this.faults = [];
    this.lastId = 1000;
  }

  /** A fresh number for anything the calls create; above every seed id. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  publicUrl(folder: string, name: string): string {
    return `${this.baseUrl}/bucket/${folder}/${name}`;
  }

  store(id: number): StoreRecord | undefined {
    return this.data.stores.find((store) => store.id === id);
  }

  category(id: number): CategoryRecord | undefined {
    return this.data.categories.find((category) => category.id === id);
  }

  product(uuid: string): ProductRecord | undefined {
    return this.data.products.find((product) => product.uuid === uuid);
  }

  order(uuid: string): OrderRecord | undefined {
    return this.data.orders.find((order) => order.uuid === uuid);
  }

  customer(userId: string): CustomerRecord | undefined {
    return this.data.customers.find((customer) => customer.userId === userId);
  }

  /** True when a store or an employee already signs in with this e-mail. */
  emailTaken(email: string): boolean {
    const wanted = email.trim().toLowerCase();
    return (
      this.data.stores.some((store) => store.email.toLowerCase() === wanted) ||
      this.data.employees.some((employee) => employee.email.toLowerCase() === wanted)
    );
  }

  /** Takes the first fault that matches the request and counts it down. */
  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => f.method === method.toUpperCase() && (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path),
    );
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    return fault;
  }
}
