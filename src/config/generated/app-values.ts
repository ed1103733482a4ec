// Fixed values of this app.
export const APP_TITLE = 'Sorvela';
export const VERSION_NAME = '1.0.0';
export const VERSION_CODE = 1006;
export const PACKAGE_NAME = 'com.Sorvela';
export const BUILDER_VERSION = '2.70.13';
export const RATE_PROMPT_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
/** The owner's test device for the GDPR dialog: 32 upper-case hexadecimal digits (an id, not a secret). */
export const GDPR_TEST_DEVICE_ID = '7D1C4E9A03B85F26E4A1907C3D5B28F1';
