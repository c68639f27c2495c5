// The fault table's part for the open chat: every call of these screens under every fault.
import { describeFaultTable } from '../fault_table';
import { negotiationFaults } from './orders_chat';

describeFaultTable('the open chat', negotiationFaults);
