/*
 * Fixes state, services and actions for the store's thunks; only the result type varies.
 */
import type { ThunkAction } from '@reduxjs/toolkit';

import type { AppAction } from './actions';
import type { StoreServices } from './services';
import type { RootState } from './state';

export type AppThunk<Result = void> = ThunkAction<Result, RootState, StoreServices, AppAction>;
