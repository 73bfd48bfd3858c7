import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from './reducers';
import type { StoreServices } from './services';

/** The one store of a run; the asynchronous actions reach outside services through `services`. */
export function createAppStore(services: StoreServices) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ thunk: { extraArgument: services } }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
