/** The application object: services built once per process, then the app frame. */
import { useState } from 'react';

import { AppFrame } from './AppFrame';
import { createAppServices } from './appServices';
import type { Services } from './hooks/useServices';
import { platform } from './platform';

export { Root } from './Root';

let processServices: Services | undefined;

/** The process's services, built on first use and kept for the life of the app. */
function appServices(): Services {
  processServices ??= createAppServices(platform);
  return processServices;
}

export function SchoolsApp() {
  const [services] = useState(appServices);
  return <AppFrame services={services} />;
}
