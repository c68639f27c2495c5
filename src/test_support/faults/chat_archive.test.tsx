// The fault table's part for the chats' archive marks: every call of these screens under every fault.
import { describeFaultTable } from '../fault_table';
import { archiveFaults } from './orders_chat';

describeFaultTable('the archive marks', archiveFaults);
