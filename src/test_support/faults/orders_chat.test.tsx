// The fault table's part for the orders and the chat: every call of these screens under every fault.
import { describeFaultTable } from '../fault_table';
import { faultCases } from './orders_chat';

describeFaultTable('the orders and the chat', faultCases);
