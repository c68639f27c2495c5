// The fault table's part for the chat list: every call of these screens under every fault.
import { describeFaultTable } from '../fault_table';
import { chatListFaults } from './orders_chat';

describeFaultTable('the chat list', chatListFaults);
