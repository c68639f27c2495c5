// The fault table's part for the banners and the categories: every call of these screens under every fault.
import { describeFaultTable } from '../fault_table';
import { bannerAndCategoryFaults } from './catalogue';

describeFaultTable('the banners and the categories', bannerAndCategoryFaults);
