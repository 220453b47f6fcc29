/*
 * Collects a new password twice, with the current one where asked, sends the entries through the
 * `send` prop and shows how the answer reads. Submitting runs the caller's check first, then the
 * request, then `readPasswordAnswer`, whose reading becomes banner and checklist state. Red marks
 * and the delayed success callback are not set by the submit code itself: an effect that watches
 * the banner text derives them. Proposals from the generator pass through an overlay and, once
 * taken, fill both new entries. Refs hold what must be readable at once or after an await.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { copyText as copyToClipboard } from '../../platform/clipboard';
import { AuthBanner } from './AuthBanner';
import { AuthButton } from './AuthButton';
import { FORM_PASSWORD_COUNTS, FORM_PASSWORD_LENGTH, generate } from './generate';
import { GeneratorOverlay } from './GeneratorOverlay';
import { PASSWORD_UPDATED, readPasswordAnswer } from './passwordAnswer';
import { PasswordEntry } from './PasswordEntry';
import type { PasswordRuleCode } from './passwordRules';
import { RuleChecklist } from './RuleChecklist';
import { RandomSourceUnavailableError } from './secureRandom';

/** How long the success banner shows before the screen leaves. */
const SUCCESS_WAIT_MS = 1500;

/** Shown when the device has no cryptographic random source for the generator. */
export const GENERATOR_UNAVAILABLE = 'Password generator is not available on this device';

export interface PasswordEntries {
  /** "" on screens without the current-password entry. */
  currentPassword: string;
  newPassword: string;
  confirmation: string;
}

/** Which entries a banner text marks red: the current one, or the new-password ones. */
export interface PasswordMarkRule {
  /**
   * Compared with the whole banner text for strict equality, so a reworded banner no longer marks
   * its entries.
   */
  text: string;
  mark: 'current' | 'new';
}

export type NewEntryName = 'newPassword' | 'confirmation';

export interface PasswordFormProps {
  title: string;
  titleColor?: string;
  /** The screen asks for the current password too. */
  withCurrentPassword: boolean;
  primaryTitle: string;
  /** A banner text when the entries must not be sent; null lets them go. */
  checkBeforeSending?: (entries: PasswordEntries) => string | null;
  /** The screen's request; resolves with the client's result. */
  send: (entries: PasswordEntries) => Promise<unknown>;
  /**
   * The success road. With `successWait` the answer's message shows in green, both buttons lock,
   * and this runs 1500 ms later; otherwise it runs at once, without a banner.
   */
  onSuccess: () => void;
  /**
   * Takes effect only through the banner effect, which looks for the `PASSWORD_UPDATED` text.
   */
  successWait: boolean;
  marks: readonly PasswordMarkRule[];
  /** The entries the new-entries mark draws red (both by default). */
  newMarkEntries?: readonly NewEntryName[];
  onCancel: () => void;
  /** A banner shown when the form opens. */
  initialBanner?: string;
  /** Puts a text on the clipboard; the system clipboard unless a caller gives its own. */
  copyText?: (text: string) => void;
}

const BOTH_NEW_ENTRIES: readonly NewEntryName[] = ['newPassword', 'confirmation'];

/**
 * The password form of the expired-password, reset and change-password screens. The server
 * judges the password; the form shows its verdict.
 */
export function PasswordForm({
  title,
  titleColor = Colors.greyDark,
  withCurrentPassword,
  primaryTitle,
  checkBeforeSending,
  send,
  onSuccess,
  successWait,
  marks,
  newMarkEntries = BOTH_NEW_ENTRIES,
  onCancel,
  initialBanner = '',
  copyText = copyToClipboard,
}: PasswordFormProps) {
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [hidden, setHidden] = useState({ current: true, new: true, confirm: true });
  // Empty means there is no proposal to show.
  const [generatedPassword, setGeneratedPassword] = useState('');
  // Codes from the last refusal; an empty list hides the checklist.
  const [errorCode, setErrorCode] = useState<PasswordRuleCode[]>([]);
  // The prop is read on mount only; a later change of `initialBanner` has no effect. A text given
  // here still passes through the banner effect, so it can mark entries.
  const [banner, setBanner] = useState(initialBanner);
  const [submitting, setSubmitting] = useState(false);
  // Once true it stays true, so the buttons remain locked until the screen goes away.
  const [waiting, setWaiting] = useState(false);
  const [currentMarked, setCurrentMarked] = useState(false);
  const [newMarked, setNewMarked] = useState(false);

  // Blocks a second tap at once. The `submitting` state changes only with the next render, so two
  // quick taps could both find it false.
  const busy = useRef(false);
  const mounted = useRef(true);
  // Not set back to null once started, so the success wait begins at most once per mount.
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest `onSuccess` and `marks`, for code that runs long after the render that created it.
  // Reading them here also keeps a fresh `marks` array from running the banner effect again.
  const successRef = useRef(onSuccess);
  const marksRef = useRef(marks);

  // Runs after every render, and stands before the banner effect because effects run in order:
  // that one then sees the marks of the same render.
  useEffect(() => {
    successRef.current = onSuccess;
    marksRef.current = marks;
  });

  useEffect(() => {
    // Set again here, not just in the initial value, because React's strict mode runs the cleanup
    // and then the effect a second time in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving during the wait must not run the success callback afterwards.
      if (waitTimer.current) clearTimeout(waitTimer.current);
    };
  }, []);

  // A new banner text may mark entries, and the success text starts the wait before leaving.
  useEffect(() => {
    // Closing the banner leaves the red marks in place; typing removes them.
    if (banner === '') return;
    // No early exit: a text listed under both marks turns both groups red.
    for (const rule of marksRef.current) {
      if (rule.text !== banner) continue;
      if (rule.mark === 'current') setCurrentMarked(true);
      else setNewMarked(true);
    }
    if (successWait && banner === PASSWORD_UPDATED && waitTimer.current === null) {
      setWaiting(true);
      waitTimer.current = setTimeout(() => {
        if (mounted.current) successRef.current();
      }, SUCCESS_WAIT_MS);
    }
  }, [banner, successWait]);

  // The values of this render, shared by the check and the request, so what is sent is exactly
  // what was checked.
  const entries: PasswordEntries = {
    currentPassword: withCurrentPassword ? currentPassword : '',
    newPassword,
    confirmation,
  };
  // Tests only for emptiness; two different new entries do not lock the button.
  const filled =
    (!withCurrentPassword || currentPassword !== '') && newPassword !== '' && confirmation !== '';
  const canSubmit = !submitting && !waiting && filled;

  const submit = async () => {
    if (busy.current) return;
    // `?? null` covers a screen that gives no check: the optional call yields undefined, which
    // would otherwise count as a refusal.
    const refusal = checkBeforeSending?.(entries) ?? null;
    if (refusal !== null) {
      setBanner(refusal);
      return;
    }
    busy.current = true;
    setSubmitting(true);
    // Emptying the banner before the request lets the same refusal text count as a change when it
    // returns, so the effect marks the entries again.
    setBanner('');
    setErrorCode([]);
    Keyboard.dismiss();
    const answer = await send(entries);
    busy.current = false;
    // The screen may have gone during the request; then neither state nor the success callback is
    // touched.
    if (!mounted.current) return;
    const reading = readPasswordAnswer(answer);
    // An 'ignored' reading matches neither branch: the form just unlocks, with the banner and
    // checklist left empty.
    if (reading.kind === 'success') {
      if (successWait) setBanner(PASSWORD_UPDATED);
      else successRef.current();
    } else if (reading.kind === 'refused') {
      setBanner(reading.banner);
      setErrorCode(reading.errorCode);
    }
    // After a success with a wait, `waiting` takes over the lock from here.
    setSubmitting(false);
  };

  // Serves both the link and the overlay's request for another proposal. The counts 1 + 1 + 3 + 3
  // add up to the length 8, so no filler characters are drawn.
  const propose = () => {
    try {
      setGeneratedPassword(generate(FORM_PASSWORD_LENGTH, FORM_PASSWORD_COUNTS));
    } catch (error) {
      // Only the missing random source becomes a banner; other errors are passed on.
      if (!(error instanceof RandomSourceUnavailableError)) throw error;
      setBanner(GENERATOR_UNAVAILABLE);
    }
  };

  // Fills both entries with the same text, so they match, then drops the proposal just as closing
  // the overlay does.
  const takeProposal = () => {
    setNewPassword(generatedPassword);
    setConfirmation(generatedPassword);
    setGeneratedPassword('');
  };

  const toggle = (entry: keyof typeof hidden) => () =>
    setHidden((current) => ({ ...current, [entry]: !current[entry] }));

  const typeCurrent = (text: string) => {
    setCurrentPassword(text);
    setCurrentMarked(false);
  };
  // Both new entries share one mark, so typing in either removes the red from both.
  const typeNew = (setValue: (text: string) => void) => (text: string) => {
    setValue(text);
    setNewMarked(false);
  };
  const newEntryMarked = (entry: NewEntryName) => newMarked && newMarkEntries.includes(entry);

  // Banner and overlay stand outside the scroll view, so they do not move with the entries.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text testID="password_form_title" style={[styleSheet.h1, { color: titleColor }]}>
          {title}
        </Text>
        {withCurrentPassword && (
          <PasswordEntry
            label="*Current Password"
            placeholder="Current Password"
            value={currentPassword}
            onChangeText={typeCurrent}
            hidden={hidden.current}
            onToggleHidden={toggle('current')}
            marked={currentMarked}
            testID="current_password_input"
          />
        )}
        <Text style={[styleSheet.body1, styles.generateLine]}>
          {'Input New Password Or '}
          <Text
            testID="generate_password_link"
            accessibilityRole="link"
            style={styles.link}
            onPress={propose}
          >
            Generate Password
          </Text>
        </Text>
        <PasswordEntry
          label="*New Password"
          placeholder="New Password"
          value={newPassword}
          onChangeText={typeNew(setNewPassword)}
          hidden={hidden.new}
          onToggleHidden={toggle('new')}
          marked={newEntryMarked('newPassword')}
          testID="new_password_input"
        />
        <PasswordEntry
          label="*Confirm New Password"
          placeholder="Confirm New Password"
          value={confirmation}
          onChangeText={typeNew(setConfirmation)}
          hidden={hidden.confirm}
          onToggleHidden={toggle('confirm')}
          marked={newEntryMarked('confirmation')}
          testID="confirm_password_input"
        />
        {errorCode.length > 0 && <RuleChecklist codes={errorCode} />}
      </ScrollView>
      <View style={styles.buttons}>
        <AuthButton
          title={primaryTitle}
          testID="password_submit_button"
          disabled={!canSubmit}
          onPress={() => void submit()}
        />
        <AuthButton
          title="Cancel"
          testID="password_cancel_button"
          variant="cancel"
          disabled={submitting || waiting}
          onPress={onCancel}
        />
      </View>
      <AuthBanner text={banner} successText={PASSWORD_UPDATED} onClose={() => setBanner('')} />
      <GeneratorOverlay
        proposal={generatedPassword}
        onClose={() => setGeneratedPassword('')}
        onGenerateAgain={propose}
        onUse={takeProposal}
        onCopy={copyText}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  generateLine: { color: Colors.greyDark, marginTop: 16 },
  link: { color: Colors.blue, fontWeight: '600', textDecorationLine: 'underline' },
  buttons: { paddingHorizontal: 20, paddingBottom: 20 },
});
