import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { columnStyle, space } from '../theme/tokens';


export type PageScaffoldProps = { children?: ReactNode };

/** A page's content with 24 px of space below it, in a centred column on a wide screen. */
export function PageScaffold({ children }: PageScaffoldProps) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({ page: { ...columnStyle('reading'), paddingBottom: space.xxl } });
