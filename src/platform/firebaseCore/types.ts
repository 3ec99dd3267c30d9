export interface FirebaseCoreService {
  /** Initialises the Firebase core with the platform's default configuration; rejects when it cannot. */
  initializeApp(): Promise<void>;
}
