// Every call of the catalogue, order, chat and administration screens under every fault: one table.
import { afterAll, afterEach, describe, it, vi } from 'vitest';
import { FAULTS } from '../test_support';
import { outcomes, runFault, type FaultCase } from '../test_support/fault_table';

const tables = import.meta.glob<{ faultCases: FaultCase[] }>('../test_support/faults/*.tsx', { eager: true });
const cases = Object.values(tables).flatMap((table) => table.faultCases);

// A row may fake the layout or the clock for its screen; the next row starts without.
afterEach(() => vi.restoreAllMocks());

describe.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
  it.each(FAULTS)('under %s, tells the user and still answers', async (name, reply, kind) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await runFault(c, [name, reply, kind]);
  });
});

afterAll(() => {
  const count = (outcome: string) => outcomes.filter((o) => o === outcome).length;
  console.info(
    `fault table: ${outcomes.length} runs, ${count('told')} told, ${count('silent')} silent, ${count('false success')} false success`,
  );
});
