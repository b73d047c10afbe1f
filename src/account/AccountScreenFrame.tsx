import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSessionState } from '../session/AuthContext';
import { useTabBarInset } from '../shell/navigation/useTabBarInset';
import { NEW_BACKGROUND_PAVIX_NEW_DESIGNE } from '../shell/theme/colorPalette';
import { CustomTopMenu } from '../shell/topBar/CustomTopMenu';

/** The colour of a field's hint, lighter than what is typed. */
export const HINT = '#9A9A9A';

/** The top bar's height and the gap below it, where a screen's own content starts. */
export const BELOW_TOP_BAR = 80;

/** A screen of the account area: its body on the light background between the top bar and the tab bar. */
export function AccountScreenFrame({ testID, children }: { testID: string; children?: ReactNode }) {
  const { notification } = useSessionState('notification');
  const tabBarInset = useTabBarInset();
  return (
    <View style={styles.screen} testID={testID}>
      <View style={[styles.body, { paddingBottom: tabBarInset }]}>{children}</View>
      <CustomTopMenu notification={notification} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE },
  body: { flex: 1, paddingTop: BELOW_TOP_BAR },
});
