import { AdControlConfig } from '../app-config';
import { lazy } from './lazy';
import { settings } from './settings';

export const buildAdControlConfig = lazy(
  () =>
    new AdControlConfig({
      baseUrl: settings.adControlBaseUrl,
      appKey: settings.adControlAppKey,
      signingKey: settings.adControlSigningKey,
      enabled: true,
    }),
);
