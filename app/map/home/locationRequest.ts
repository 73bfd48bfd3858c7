// Android and the web build ask with the explanation dialog first.
export { requestWithDialog as requestUserLocation } from './permissionDialog';
