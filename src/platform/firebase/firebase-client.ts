/** Starts the Firebase client's default app with the options the host provides. */
export interface FirebaseClient {
  initializeDefaultApp(): Promise<void>;
}
