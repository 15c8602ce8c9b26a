import type { FirebaseOptions } from '../platform/firebaseOptions';
import { DotEnv } from './dotEnv';

export const DefaultFirebaseOptions = {
  /** Fails with NotInitializedError until the environment file has been loaded. */
  get android(): FirebaseOptions {
    const env = DotEnv.env;
    const read = (key: string) => env.get(key) ?? '';
    return {
      apiKey: read('FIREBASE_ANDROID_API_KEY'),
      appId: read('FIREBASE_ANDROID_APP_ID'),
      messagingSenderId: read('FIREBASE_MESSAGING_SENDER_ID'),
      projectId: read('FIREBASE_PROJECT_ID'),
      storageBucket: read('FIREBASE_STORAGE_BUCKET'),
    };
  },
};
