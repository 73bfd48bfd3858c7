export { RaportDetailScreen, type RaportDetailParams, type RaportDetailScreenProps } from './RaportDetailScreen';
export { RaportsScreen, type RaportsScreenProps } from './RaportsScreen';
export type { ReportsServices } from './reportsServices';
export { firebaseSignOut, type SignOutSteps } from './signOut';
export { titleCrop } from './titleCrop';
