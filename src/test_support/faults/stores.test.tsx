// The fault table's part for the stores: every call of these screens under every fault.
import { describeFaultTable } from '../fault_table';
import { storeFaults } from './admin';

describeFaultTable('the stores', storeFaults);
