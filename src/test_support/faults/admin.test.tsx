// The fault table's part for the administration and the account: every call of these screens under every fault.
import { describeFaultTable } from '../fault_table';
import { faultCases } from './admin';

describeFaultTable('the administration and the account', faultCases);
