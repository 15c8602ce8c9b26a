import { type FirebaseOptions, firebaseOptionsFrom } from '../platform/firebaseOptions';
import { DotEnv } from './dotEnv';

export const DefaultFirebaseOptions = {
  /** Fails with NotInitializedError until the environment file has been loaded. */
  get android(): FirebaseOptions {
    return firebaseOptionsFrom(DotEnv.env);
  },
};
