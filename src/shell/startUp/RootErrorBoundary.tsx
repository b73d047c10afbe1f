import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import type { AppRestart } from '../../platform/appRestart';
import type { LogLayer } from '../../platform/log';
import { usePlatform } from '../../platform/PlatformProvider';
import { MAIN_COLOR, WHITE } from '../theme/colorPalette';
import { CustomButton } from '../widgets/CustomButton';
import { fonts, space, typeSizes } from '../theme/theme';

/** What the customer sees instead of a screen that failed to draw: a short word and a way back in. */
function RecoveryView({ restart }: { restart: AppRestart }) {
  const { t } = useTranslation();
  return (
    <View style={styles.area} testID="recovery-view">
      <Text style={styles.title} testID="recovery-title">
        {t('title', { ns: 'recovery' })}
      </Text>
      <Text style={styles.message}>{t('message', { ns: 'recovery' })}</Text>
      <CustomButton text={t('reload', { ns: 'recovery' })} onPress={() => restart.restart()} />
    </View>
  );
}

interface BoundaryProps {
  log: LogLayer;
  restart: AppRestart;
  children?: ReactNode;
}

class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The message and where it was drawn; the values on screen stay out of the log.
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.props.log.error('render error:', message, info.componentStack ?? '');
  }

  render(): ReactNode {
    return this.state.failed ? <RecoveryView restart={this.props.restart} /> : this.props.children;
  }
}

/**
 * Catches an error in drawing any screen below it, so that one bad record cannot blank the whole
 * app. The session and everything stored stay as they are; the button starts the app over.
 */
export function RootErrorBoundary({ children }: { children?: ReactNode }) {
  const { log, restart } = usePlatform();
  return (
    <Boundary log={log} restart={restart}>
      {children}
    </Boundary>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space(6), backgroundColor: MAIN_COLOR },
  title: {
    fontFamily: fonts.display,
    fontSize: typeSizes.headline,
    color: WHITE,
    marginBottom: space(3),
    textAlign: 'center',
  },
  message: {
    fontFamily: fonts.body,
    fontSize: typeSizes.reading,
    color: WHITE,
    marginBottom: space(6),
    textAlign: 'center',
  },
});
