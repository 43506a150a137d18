/** The pages pushed over the root, each a typed route of the stack. */
import { allPages, pageNames } from './pages';
import { pageScreen } from './PageScreen';
import { Stack } from './stack';

const screens = pageNames.map((name) => ({ name, component: pageScreen(allPages[name]) }));

export const pushedPages = (
  <Stack.Group>
    {screens.map(({ name, component }) => (
      <Stack.Screen key={name} name={name} component={component} />
    ))}
  </Stack.Group>
);
