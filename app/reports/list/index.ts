export { RaportDetailScreen, type RaportDetailParams, type RaportDetailScreenProps } from './RaportDetailScreen';
export { RaportsScreen, type RaportsScreenProps } from './RaportsScreen';
export {
  appReportsServices,
  ReportsServicesProvider,
  useReportsServices,
  type ReportsServices,
  type ReportsServicesProviderProps,
} from './reportsServices';
export { firebaseSignOut, type SignOutSteps } from './signOut';
export { titleCrop } from './titleCrop';
