// The fault table's part for the employees: every call of these screens under every fault.
import { describeFaultTable } from '../fault_table';
import { employeeFaults } from './admin';

describeFaultTable('the employees', employeeFaults);
