import { config } from '../../config/config';

// the fixed region unless the build setting EXPO_PUBLIC_INITIAL_REGION moves it
export const INITIAL_REGION = config.initialRegion;
