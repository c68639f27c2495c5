// The fault table's part for a store's status switch: every call of these screens under every fault.
import { describeFaultTable } from '../fault_table';
import { storeStatusFaults } from './admin';

describeFaultTable("a store's status switch", storeStatusFaults);
