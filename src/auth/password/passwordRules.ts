/** The server's password rules, by the code it lists in `errorCode` of a refusal. */
export const PASSWORD_RULES: readonly { code: number; line: string }[] = [
  { code: 1, line: '•Password minimum should have 8 characters' },
  { code: 2, line: '•Password should not exceed 50 characters' },
  { code: 3, line: '•Password should have at least 3 uppercase letters. (e.g ABCD)' },
  { code: 4, line: '•Password should have at least 3 lowercase letters. (e.g abcd)' },
  { code: 5, line: '•Password should have at least 1 digits or numbers. (e.g 0123)' },
  { code: 6, line: '•Password should have at least 1 symbols or special characters. (e.g !@#$)' },
  { code: 7, line: "•Password shouldn't contain spaces" },
  { code: 8, line: '•Password cannot contain your name or username' },
  { code: 9, line: '•Password cannot contain consecutive letters (e.g 1234, abcd)' },
  { code: 10, line: '•Password cannot be the same with your past 4 password' },
  { code: 11, line: '•Password cannot be the same with your current password' },
];

export type PasswordRuleCode = number;

/** Every rule in code order; `broken` when the server named its code. */
export function ruleChecklist(
  codes: readonly PasswordRuleCode[],
): { code: number; line: string; broken: boolean }[] {
  return PASSWORD_RULES.map((rule) => ({ ...rule, broken: codes.includes(rule.code) }));
}
