// The fault table's part for the employee form: every call of these screens under every fault.
import { describeFaultTable } from '../fault_table';
import { employeeFormFaults } from './admin';

describeFaultTable('the employee form', employeeFormFaults);
