export { createFaults, type Faults, type FaultReport } from './faults';
export { faultFeed } from './feed';
export { faultMiddleware, mountFaultRoutes, FAULTS_PATH } from './middleware';
export { readFaultSettings, type FaultSettings } from './settings';
