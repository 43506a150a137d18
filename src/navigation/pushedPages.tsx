/** The pages pushed over the root, each a typed route of the stack. */
import { allPages, pageNames, type PageDefinition } from './pages';
import { pageScreen } from './PageScreen';
import { Stack } from './stack';

// Each definition is typed by its own page's parameters; the stack screen hands the route's on as they are.
const screens = pageNames.map((name) => ({ name, component: pageScreen(name, allPages[name] as PageDefinition<unknown>) }));

export const pushedPages = (
  <Stack.Group>
    {screens.map(({ name, component }) => (
      <Stack.Screen key={name} name={name} component={component} />
    ))}
  </Stack.Group>
);
