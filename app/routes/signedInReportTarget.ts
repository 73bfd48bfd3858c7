import type { RouteName } from './types';

// Android and the web build open my reports on top of the sign-in screen of `Raporto`.
export const signedInReportTarget: RouteName = 'Raports';
