import { Platform } from 'react-native';

import type { RouteName } from './types';

// iOS has a section of its own that opens at my reports; Android and the web build open my reports
// on top of the sign-in screen of `Raporto`.
export const signedInReportTarget: RouteName = Platform.select<RouteName>({ ios: 'Reports', default: 'Raports' });
