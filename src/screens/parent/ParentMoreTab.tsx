/*
 * Turns the parent's tools into tiles and hands them to the shared grid, each tile opening its
 * tool's page over the home.
 */
import { useOpenToolPage } from '../../navigation/useOpenPage';
import { EmptyState } from '../../widgets/EmptyState';
import { MoreToolsGrid } from '../tools/MoreToolsGrid';
import { availableTools, parentTools, type ParentTool } from './more/parentTools';

export type ParentMoreTabProps = { tools?: readonly ParentTool[] };

/** The grid of the parent's school tools; each opens as a page of its own. */
export function ParentMoreTab({ tools = parentTools }: ParentMoreTabProps) {
  const openPage = useOpenToolPage();
  const tiles = availableTools(tools).map((tool) => ({
    key: tool.page,
    label: tool.title,
    icon: tool.icon,
    onPress: () => openPage(tool.page),
  }));
  // Tools without a page are filtered out before this check, so a list full of unbuilt tools also
  // ends in the empty state.
  if (tiles.length === 0) {
    return (
      <EmptyState
        icon="toolbox-outline"
        title="More tools are on the way"
        message="Results, attendance, homework and the other school tools will appear here."
      />
    );
  }
  return <MoreToolsGrid tiles={tiles} />;
}
