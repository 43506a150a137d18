import { useCallback, useEffect, useRef } from 'react';

import { useOpenToolPage } from '../../navigation/useOpenPage';
import { EmptyState } from '../../widgets/EmptyState';
import { MoreToolsGrid } from '../tools/MoreToolsGrid';
import { availableTools, parentTools, toolFor, type AvailableTool, type ParentTool } from './more/parentTools';
import { ParentNavTarget } from './parentNavTarget';

export type ParentMoreTabProps = {
  /** A tool the hub asked for; opened once per new request. */
  target?: ParentNavTarget;
  tools?: readonly ParentTool[];
};

/** The grid of the parent's school tools; each opens as a page of its own. */
export function ParentMoreTab({ target, tools = parentTools }: ParentMoreTabProps) {
  const openPage = useOpenToolPage();
  const previousTarget = useRef<ParentNavTarget | undefined>(undefined);
  const openTool = useCallback((tool: AvailableTool) => openPage(tool.page), [openPage]);

  useEffect(() => {
    const before = previousTarget.current;
    previousTarget.current = target;
    if (target === undefined || target === ParentNavTarget.more || target === before) return;
    const tool = toolFor(tools, target);
    if (tool === undefined) return;
    // After this frame is drawn, so the grid is on screen beneath the pushed page.
    const frame = requestAnimationFrame(() => openTool(tool));
    return () => cancelAnimationFrame(frame);
  }, [target, tools, openTool]);

  const tiles = availableTools(tools).map((tool) => ({
    key: tool.target,
    label: tool.title,
    icon: tool.icon,
    onPress: () => openTool(tool),
  }));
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
