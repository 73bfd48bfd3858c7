import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence } from 'firebase/auth';

// Signed-in users outlive a restart of the app.
export const defaultPersistence = getReactNativePersistence(AsyncStorage);
