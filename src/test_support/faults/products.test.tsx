// The fault table's part for the product list: every call of these screens under every fault.
import { describeFaultTable } from '../fault_table';
import { productListFaults } from './catalogue';

describeFaultTable('the product list', productListFaults);
