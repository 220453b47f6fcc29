import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './theme/Colors';
import { useThemeStore } from './theme/themeStore';

export interface ErrorPageProps {
  testID: string;
  backgroundColor: string;
  /** the picture and the texts above the button */
  children: ReactNode;
  buttonLabel: string;
  buttonTestID: string;
  onPress: () => void;
  /** An outlined button under the first one (a way back); none by default. */
  secondButton?: { label: string; testID: string; onPress: () => void };
}

/** The layout of the root's error pages: a centred column and one wide orange button under it. */
export function ErrorPage({
  testID,
  backgroundColor,
  children,
  buttonLabel,
  buttonTestID,
  onPress,
  secondButton,
}: ErrorPageProps) {
  const { styleSheet } = useThemeStore();
  return (
    <View style={[styles.screen, { backgroundColor }]} testID={testID}>
      <View style={styles.column}>
        {children}
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={styles.button}
          testID={buttonTestID}
        >
          <Text style={[styleSheet.subtitle3, styles.buttonLabel]}>{buttonLabel}</Text>
        </Pressable>
        {secondButton ? (
          <Pressable
            accessibilityRole="button"
            onPress={secondButton.onPress}
            style={[styles.button, styles.secondButton]}
            testID={secondButton.testID}
          >
            <Text style={[styleSheet.subtitle3, styles.secondLabel]}>{secondButton.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 32,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: Colors.orangePrimary,
  },
  buttonLabel: { color: Colors.white },
  secondButton: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: Colors.orangePrimary,
    backgroundColor: Colors.white,
  },
  secondLabel: { color: Colors.orangePrimary },
});
