import type { FirebaseClient } from './firebase-client';

/**
 * Starts the default Firebase app. Without options from the hosting environment (none in the web
 * build) `initializeApp` itself fails, and the app logs that.
 */
export function webFirebaseClient(): FirebaseClient {
  return {
    async initializeDefaultApp() {
      const { initializeApp } = await import('firebase/app');
      initializeApp();
    },
  };
}
