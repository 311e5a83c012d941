import { ServiceRegistry } from './service_registry';

/** The process-wide service registry. */
export const sl = new ServiceRegistry();
