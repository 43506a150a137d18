/** The application object: services built once per process, then the app frame. */
import { useState } from 'react';

import { AppFrame } from './AppFrame';
import { createAppServices } from './appServices';
import type { Services } from './hooks/useServices';
import { platform } from './platform';

export { Root } from './Root';

/**
 * Kept on the global object rather than in a module variable: a development reload of this
 * module (fast refresh) re-runs its top level, and a second set of services would start a
 * second bootstrap and a second push set-up over the first.
 */
const servicesKey = Symbol.for('tevoria-schools.services');
type ServicesHolder = { [servicesKey]?: Services };

/** The process's services, built on first use and kept for the life of the app. */
export function appServices(): Services {
  const holder = globalThis as ServicesHolder;
  holder[servicesKey] ??= createAppServices(platform);
  return holder[servicesKey];
}

export function SchoolsApp() {
  const [services] = useState(appServices);
  return <AppFrame services={services} />;
}
