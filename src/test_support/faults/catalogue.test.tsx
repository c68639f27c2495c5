// The fault table's part for the catalogue: every call of these screens under every fault.
import { describeFaultTable } from '../fault_table';
import { faultCases } from './catalogue';

describeFaultTable('the catalogue', faultCases);
