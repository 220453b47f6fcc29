import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppDispatch } from '../../app/store';
import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { Button } from '../Button';
import { Banner } from '../feedback/Banner';
import { Loading } from '../feedback/Loading';
import { SafeAreaBanner } from '../feedback/SafeAreaBanner';

/**
 * What a rule made of the typed text: `true` hands it back through `returnTo`; `false` refuses it
 * with the screen's `refusal`; a text refuses it with that text; nothing means the rule took the
 * text on itself (a look-up, a sheet, a send).
 */
export type TypedCodeVerdict = boolean | string | undefined | void;

/** Where an accepted text goes back to. */
export interface TypedCodeReturn {
  route: string;
  params: (text: string) => object;
  /** `navigate` (the default), `navigate` merging the params, or `popTo`. */
  how?: 'navigate' | 'merge' | 'popTo';
  /** The bottom bar stays as it is; by default "BottomBar" false goes first. */
  keepBottomBar?: boolean;
}

interface TypedCodeIds {
  input?: string;
  confirm?: string;
  /** A view around "Confirm" that carries this id. */
  confirmBox?: string;
}

interface TypedCodeStyles {
  screen?: StyleProp<ViewStyle>;
  /** Around the title, box and "Confirm". */
  body?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  input?: StyleProp<TextStyle>;
  confirm?: StyleProp<ViewStyle>;
  confirmText?: StyleProp<TextStyle>;
}

export interface TypedCodeScreenProps {
  title: string;
  ids: TypedCodeIds;
  rule: (text: string) => TypedCodeVerdict | Promise<TypedCodeVerdict>;
  returnTo?: TypedCodeReturn;
  /** The banner of a refused text. */
  refusal?: string;
  /** A refused text stays in the box; by default the box is emptied. */
  keepRefusedText?: boolean;
  /** "Confirm" is off while the box is empty. */
  needsText?: boolean;
  /** "Confirm" is off (a send runs). */
  disabled?: boolean;
  /** A look-up runs: "Confirm" spins and the box is read-only. */
  busy?: boolean;
  /** Title only, a spinner in place of the box (the screen's data is loading). */
  loading?: boolean;
  /** A banner the feature keeps itself (a server's answer); shown over the refusal. */
  banner?: { text: string; close: () => void };
  bannerColor?: string;
  /** The refusal banner keeps clear of the status bar. */
  safeAreaBanner?: boolean;
  /** The box's text, when the feature holds it. */
  text?: string;
  onChangeText?: (text: string) => void;
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'testID' | 'style'>;
  /** A box of the feature's own in place of the text field. */
  box?: ReactNode;
  styles?: TypedCodeStyles;
  /** Drawn after the body: result lists, sheets, modals. */
  children?: ReactNode;
}

/**
 * The typed-code screen: a title, one box, "Confirm", a rule that refuses the text or hands it
 * back, and a banner for a refusal. The features give their texts, ids, rule and return.
 */
export function TypedCodeScreen({
  title,
  ids,
  rule,
  returnTo,
  refusal = '',
  keepRefusedText = false,
  needsText = false,
  disabled = false,
  busy = false,
  loading = false,
  banner,
  bannerColor = Colors.red,
  safeAreaBanner = false,
  text: heldText,
  onChangeText,
  inputProps,
  box,
  styles: look = {},
  children,
}: TypedCodeScreenProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [ownText, setOwnText] = useState('');
  const [refused, setRefused] = useState('');
  const text = heldText ?? ownText;
  const setText = onChangeText ?? setOwnText;
  // A rule that waits for an answer runs once at a time.
  const running = useRef(false);

  const handBack = (typed: string) => {
    if (!returnTo) return;
    if (!returnTo.keepBottomBar) dispatch({ type: 'BottomBar', payload: false });
    const params = returnTo.params(typed);
    if (returnTo.how === 'popTo') navigation.popTo(returnTo.route, params, { merge: true });
    else if (returnTo.how === 'merge') navigation.navigate(returnTo.route, params, { merge: true });
    else navigation.navigate(returnTo.route, params);
  };

  const judge = (typed: string, verdict: TypedCodeVerdict) => {
    if (verdict === true) {
      handBack(typed);
      return;
    }
    if (verdict === false || typeof verdict === 'string') {
      if (!keepRefusedText) setText('');
      setRefused(typeof verdict === 'string' ? verdict : refusal);
    }
  };

  const confirm = () => {
    if (running.current) return;
    const typed = text;
    const verdict = rule(typed);
    if (!isPromise(verdict)) {
      judge(typed, verdict);
      return;
    }
    running.current = true;
    void verdict.then(
      (answer) => {
        running.current = false;
        judge(typed, answer);
      },
      () => {
        running.current = false;
      },
    );
  };

  const shown = banner && banner.text !== '' ? banner : null;
  const bannerText = shown ? shown.text : refused;
  const closeBanner = shown ? shown.close : () => setRefused('');
  const BannerKind = safeAreaBanner && !shown ? SafeAreaBanner : Banner;

  const confirmButton = (
    <Button
      title="Confirm"
      type="primary"
      testID={ids.confirm}
      disabled={disabled || (needsText && text === '')}
      isSubmitting={busy}
      buttonStyle={look.confirm}
      titleStyle={look.confirmText}
      onPress={confirm}
    />
  );

  return (
    <View style={[styles.screen, look.screen]}>
      <View style={look.body ?? styles.body}>
        <Text style={look.title ?? styles.title}>{title}</Text>
        {loading ? (
          <Loading />
        ) : (
          <>
            {box ?? (
              <TextInput
                testID={ids.input}
                style={look.input ?? styles.input}
                value={text}
                onChangeText={setText}
                editable={!busy}
                autoCapitalize="none"
                autoCorrect={false}
                {...inputProps}
              />
            )}
            {ids.confirmBox ? <View testID={ids.confirmBox}>{confirmButton}</View> : confirmButton}
          </>
        )}
      </View>
      {children}
      {bannerText !== '' && !loading ? (
        <BannerKind title={bannerText} backgroundColor={bannerColor} closeBanner={closeBanner} />
      ) : null}
    </View>
  );
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 20 },
  title: { ...styleSheet.h5, color: Colors.blue, marginBottom: 16 },
  input: {
    ...styleSheet.body1,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginBottom: 16,
    color: Colors.greyDark,
  },
});
