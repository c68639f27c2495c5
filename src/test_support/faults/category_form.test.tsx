// The fault table's part for the category form: every call of these screens under every fault.
import { describeFaultTable } from '../fault_table';
import { categoryFormFaults } from './catalogue';

describeFaultTable('the category form', categoryFormFaults);
