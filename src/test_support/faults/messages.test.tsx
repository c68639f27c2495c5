// The fault table's part for the notifications, the content pages and the gold prices: every call of these screens under every fault.
import { describeFaultTable } from '../fault_table';
import { messageFaults } from './admin';

describeFaultTable('the notifications, the content pages and the gold prices', messageFaults);
