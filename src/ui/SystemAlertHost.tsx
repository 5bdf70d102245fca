import type { SystemAlertHostView } from './SystemAlertHost.types';

// On Android the system draws its own alerts (device/systemAlert); the root needs no host.
export const SystemAlertHost: SystemAlertHostView = () => null;
