/*
 * Connects a navigation route to the page frame: the params give an id and a title, the id looks
 * up the waiting content, and unmounting releases it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { EmptyState } from '../../widgets/EmptyState';
import { SchoolToolPage } from './SchoolToolPage';
import { closeToolPage, toolPageChild, type SchoolToolParamList } from './schoolToolRoute';

type Props = NativeStackScreenProps<SchoolToolParamList, 'SchoolTool'>;

/** The stack screen behind every tool page; closing it (back, gesture, pop) tells the opener. */
export function SchoolToolScreen({ route, navigation }: Props) {
  const { pageId, title } = route.params;
  // Undefined when the id is no longer registered, in which case the empty state below is shown.
  const child = toolPageChild(pageId);

  // The work is in the cleanup, so it runs however the screen is removed, not just through the
  // back button.
  useEffect(() => () => closeToolPage(pageId), [pageId]);

  const onBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popToTop();
  };

  return (
    <SchoolToolPage title={title} onBack={onBack}>
      {child ?? <EmptyState icon="refresh" title="This page has closed" message="Go back and open it again." />}
    </SchoolToolPage>
  );
}
