import type { RouteName } from './types';

// iOS has a section of its own that opens at my reports.
export const signedInReportTarget: RouteName = 'Reports';
