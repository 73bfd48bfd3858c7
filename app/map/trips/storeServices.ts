import { useMemo } from 'react';

import { type AppThunk, type StoreServices, useAppDispatch } from '../../store';

const storeServices = (): AppThunk<StoreServices> => (_dispatch, _getState, services) => services;

/** The store's services: the requests, the kept copies and the shared arrivals polls, one per station. */
export function useStoreServices(): StoreServices {
  const dispatch = useAppDispatch();
  return useMemo(() => dispatch(storeServices()), [dispatch]);
}
