import { createContext, useContext } from 'react';
import type { AppConfig } from './app-config';

/** The `AppConfig` of the view tree, provided by the root view. */
export const AppConfigContext = createContext<AppConfig | null>(null);

/** The `AppConfig` provided above; throws outside the root view. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig is provided above this view');
  return config;
}
