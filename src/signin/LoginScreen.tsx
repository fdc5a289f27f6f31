import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Keyboard, Platform, ScrollView, View } from 'react-native';
import { AppText, AppTextInput } from '@/ui/AppText';
import { useStore } from 'zustand';

import { useAppServices } from '@/ui/AppServices';
import type { RootStackParamList } from '@/core/routes';
import { EyeIcon } from '@/assets/images/EyeIcon';
import { KeyIcon } from '@/assets/images/KeyIcon';
import { TitleImage } from '@/assets/images/TitleImage';
import { PlatformWebView } from '@/platform/webView';
import { Button } from '@/ui/Button';
import { CheckBox } from '@/ui/CheckBox';
import { VStack } from '@/ui/VStack';
import { createLoginModel, type LoginModel } from './loginModel';
import { readLoginParams } from './routeParams';
import { useScreenModel } from '@/ui/useScreenModel';
import { Tappable } from '@/ui/Tappable';
import { themedStyles, useStyles } from '@/ui/appearance';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/**
 * The e-mail keyboard on phones. A browser's e-mail field trims blanks and rewrites full-width
 * characters itself, so there the ID field is a plain one and the ID reaches the checks as typed.
 */
const ID_KEYBOARD = Platform.select({ web: 'default', default: 'email-address' } as const);

/** The sign-in form (route "Login"); params `localAuthError` and `failedType` come from the lock. */
export function LoginScreen({ route }: Props) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const { ctx } = useAppServices();
  const params = useMemo(() => readLoginParams(route.params), [route.params]);
  const model = useScreenModel(
    () => createLoginModel(ctx, { dismissKeyboard: () => Keyboard.dismiss() }),
    params,
  );
  const state = useStore(model.store);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-Login"
    >
      <VStack space="lg">
        <View style={styles.title}>
          <TitleImage width={220} height={50} />
        </View>
        <VStack space="xs">
          <AppText style={styles.label}>{Texts.LOGIN_ID}</AppText>
          <AppTextInput
            style={styles.input}
            value={state.loginId}
            onChangeText={model.setLoginId}
            keyboardType={ID_KEYBOARD}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={Texts.LOGIN_ID}
            testID="login-id"
          />
        </VStack>
        <VStack space="xs">
          <AppText style={styles.label}>{Texts.LOGIN_PASSWORD}</AppText>
          <View>
            <AppTextInput
              style={[styles.input, styles.passwordInput]}
              value={state.password}
              onChangeText={model.setPassword}
              secureTextEntry={state.hidePassword}
              keyboardType="default"
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel={Texts.LOGIN_PASSWORD}
              testID="login-password"
            />
            <Tappable
              style={styles.eye}
              onPressIn={model.revealPassword}
              onPressOut={model.maskPassword}
              accessibilityRole="button"
              accessibilityLabel={Texts.LOGIN_SHOW_PASSWORD}
              testID="login-password-eye"
            >
              <EyeIcon struck={!state.hidePassword} />
            </Tappable>
          </View>
        </VStack>
        <AgreementRow
          model={model}
          ticked={state.agreement}
          enabled={state.agreementAccordionOpenFlg}
        />
        <AgreementSection model={model} open={state.accordionDisplay} />
        <Button
          title={Texts.LOGIN}
          onPress={() => void model.login()}
          disabled={!state.agreement}
          testID="login-button"
        />
        <Tappable
          style={styles.forgotten}
          onPress={model.openForgotten}
          accessibilityRole="link"
          testID="login-forgotten"
        >
          <KeyIcon />
          <AppText style={styles.forgottenText}>{Texts.LOGIN_FORGOTTEN}</AppText>
        </Tappable>
      </VStack>
    </ScrollView>
  );
}

function AgreementRow({
  model,
  ticked,
  enabled,
}: {
  model: LoginModel;
  ticked: boolean;
  enabled: boolean;
}) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  return (
    <CheckBox
      checked={ticked}
      onPress={model.toggleAgreement}
      disabled={!enabled}
      accessibilityLabel={Texts.LOGIN_AGREE}
      testID="login-agreement"
    >
      <AppText style={[styles.agreementText, !enabled && styles.agreementTextDisabled]}>
        {Texts.LOGIN_AGREE}
      </AppText>
    </CheckBox>
  );
}

function AgreementSection({ model, open }: { model: LoginModel; open: boolean }) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const { ctx } = useAppServices();
  const [turn] = useState(() => new Animated.Value(open ? 0 : 1));
  useEffect(() => {
    Animated.timing(turn, { toValue: open ? 0 : 1, duration: 50, useNativeDriver: false }).start();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <View style={styles.section}>
      <Tappable
        style={styles.sectionHeader}
        onPress={model.toggleAccordion}
        accessibilityRole="button"
        aria-expanded={open}
        testID="login-privacy-section"
      >
        <AppText style={styles.sectionTitle}>{Texts.LOGIN_PRIVACY_TITLE}</AppText>
        <View style={styles.plus}>
          <View style={styles.plusBar} />
          <Animated.View style={[styles.plusBar, { transform: [{ rotate }] }]} />
        </View>
      </Tappable>
      {open ? (
        <View style={styles.sectionPage}>
          <PlatformWebView
            url={ctx.config.endpoints.PRIVACY_POLICY_AGREEMENT_URL}
            shouldLoad={model.shouldLoadAgreementPage}
            onLoadEnd={() => undefined}
            testID="login-privacy-page"
          />
        </View>
      ) : null}
    </View>
  );
}

const stylesByScheme = themedStyles(({ BACKGROUND_WHITE_COLOR, theme }) => ({
  page: { flex: 1, backgroundColor: BACKGROUND_WHITE_COLOR },
  content: { padding: theme.space.xl },
  title: { alignItems: 'center', marginVertical: theme.space.lg },
  label: { fontSize: theme.font.body, color: theme.color.text, fontWeight: 'bold' },
  input: {
    borderWidth: 1,
    borderColor: theme.color.border,
    borderRadius: theme.radius.control,
    height: 44,
    paddingHorizontal: theme.space.md,
    fontSize: 16,
    color: theme.color.text,
    backgroundColor: theme.color.surface,
  },
  passwordInput: { paddingRight: 48 },
  eye: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreementText: { fontSize: theme.font.body, color: theme.color.text },
  agreementTextDisabled: { color: theme.color.textMuted },
  section: { borderWidth: 1, borderColor: theme.color.border, borderRadius: theme.radius.control },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: theme.space.md,
  },
  sectionTitle: { fontSize: theme.font.body, fontWeight: 'bold', color: theme.color.text },
  plus: { width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
  plusBar: { position: 'absolute', width: 14, height: 2, backgroundColor: theme.color.text },
  sectionPage: { height: 200, borderTopWidth: 1, borderTopColor: theme.color.border },
  forgotten: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  forgottenText: {
    color: theme.color.primary,
    fontSize: theme.font.body,
    textDecorationLine: 'underline',
  },
}));
