/*
 * Draws one coloured line for each entry `ruleChecklist` returns for the server's codes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { type PasswordRuleCode, ruleChecklist } from './passwordRules';

/**
 * Colour is the only sign of a broken rule here; the line's text is drawn the same way for both
 * states.
 */
const RULE_BROKEN = Colors.alertRed;
const RULE_KEPT = Colors.green;

/** All eleven password rules: red where the server named the rule, green elsewhere. */
export function RuleChecklist({ codes }: { codes: readonly PasswordRuleCode[] }) {
  // The code serves as React key, so it must be unique within the list.
  return (
    <View testID="password_rule_checklist" style={styles.list}>
      {ruleChecklist(codes).map(({ code, line, broken }) => (
        <Text
          key={code}
          testID={`password_rule_${code}`}
          style={[styleSheet.small1, { color: broken ? RULE_BROKEN : RULE_KEPT }]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16 },
});
