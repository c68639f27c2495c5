// The place of the product form. This page only stands in for it until the form itself is merged here.
import { Box } from '@mui/material';
import { BlackAppBar } from '../../../helper/widgets';
import { platform } from '../../../platform';
import type { Product } from '../../models/product';

/** Opens the product form for a new product or `product`; the save goes to `options.storeId ?? Device.storeId`. */
export function openProductForm(options: { product?: Product; storeId?: number } = {}): Promise<void> {
  void options;
  return platform.navigator
    .push(() => (
      <Box component="main">
        <BlackAppBar title="Add Product" />
      </Box>
    ))
    .then(() => undefined);
}
