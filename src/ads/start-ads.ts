import type { AppConfig } from '../config/app-config';

/**
 * The ads start-up. No ad source is wired yet, so it completes at once; it never fails, which is
 * what the launch relies on.
 */
export async function startAds(_config: AppConfig): Promise<void> {}
