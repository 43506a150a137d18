import { useOpenToolPage } from '../../navigation/useOpenPage';
import { MoreToolsGrid, type MoreTile } from '../tools/MoreToolsGrid';
import { availableStaffTools, staffTools, type StaffToolAccess, type StaffTool } from './staffTools';

export type StaffMoreTabProps = StaffToolAccess & { tools?: readonly StaffTool[] };

/** The staff tool grid: each tile opens its tool as a page titled with the tile's label. */
export function StaffMoreTab({ showTeachingTools, showReportCards, tools = staffTools }: StaffMoreTabProps) {
  const openPage = useOpenToolPage();
  const tiles: MoreTile[] = availableStaffTools({ showTeachingTools, showReportCards }, tools).map((tool) => ({
    key: tool.key,
    label: tool.label,
    icon: tool.icon,
    onPress: () => openPage(tool.page),
  }));
  return <MoreToolsGrid tiles={tiles} />;
}
