import type { AdControlService } from './ad-control-service';

let instance: AdControlService | null = null;

/** The app-wide ad-control client, once the ads start-up has made it. */
export function adControlService(): AdControlService | null {
  return instance;
}

/** Makes `service` the app-wide client (its constructor does; tests reset it with null). */
export function setAdControlService(service: AdControlService | null): void {
  instance = service;
}
