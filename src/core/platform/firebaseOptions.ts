export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** Without these three the SDK cannot reach a project, so the local stand-ins are used. */
export function isFirebaseConfigured(options: FirebaseOptions): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
}

/** The options an environment file names; a missing key reads as empty. */
export function firebaseOptionsFrom(env: ReadonlyMap<string, string>): FirebaseOptions {
  const read = (key: string) => env.get(key) ?? '';
  return {
    apiKey: read('FIREBASE_ANDROID_API_KEY'),
    appId: read('FIREBASE_ANDROID_APP_ID'),
    messagingSenderId: read('FIREBASE_MESSAGING_SENDER_ID'),
    projectId: read('FIREBASE_PROJECT_ID'),
    storageBucket: read('FIREBASE_STORAGE_BUCKET'),
  };
}
