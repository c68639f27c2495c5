// The fault table's part for the orders: every call of these screens under every fault.
import { describeFaultTable } from '../fault_table';
import { orderFaults } from './orders_chat';

describeFaultTable('the orders', orderFaults);
