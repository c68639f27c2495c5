// The app is a portrait column as wide as the screen up to this width, centred on wider screens. The style
// sheet holds the same width as `--column-max-width`, for what is drawn before the scripts run.
export const COLUMN_MAX_WIDTH = 480;
