import { browserLocalPersistence } from 'firebase/auth';

// The signed-in user outlives a reload of the web build.
export const defaultPersistence = browserLocalPersistence;
