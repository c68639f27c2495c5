// The fault table's part for the product form: every call of these screens under every fault.
import { describeFaultTable } from '../fault_table';
import { productFormFaults } from './catalogue';

describeFaultTable('the product form', productFormFaults);
