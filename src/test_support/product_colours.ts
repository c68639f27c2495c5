// Product colours as the server sends them in a product's "colors" attribute: data, not the app's theme.
export const ROSE_GOLD = '#b76e79';
export const GOLD = '#FFD700';
