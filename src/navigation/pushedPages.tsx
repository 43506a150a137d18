/** The pages pushed over the root, each with its back arrow. */
import { SchoolToolScreen } from '../screens/tools/SchoolToolScreen';
import { Stack } from './stack';

export const pushedPages = (
  <Stack.Group>
    <Stack.Screen name="SchoolTool" component={SchoolToolScreen} />
  </Stack.Group>
);
