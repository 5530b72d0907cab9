/*
 * Draws the two-step sign-in form and drives it through a service module loaded on demand. The
 * e-mail step asks the server whether this address may use a password; if so, the password field
 * appears and the same button submits the login. A successful login or a restored session is put
 * into the store by the service, and the form itself only keeps the typed text, the errors and the
 * busy flag. The login status in the store also feeds back: a change to it runs the session
 * restore again.
 */
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { appManifest } from '../common/appManifest';
import { hideSplashOnce } from '../platform/splash';
import { KeyboardAwareScroll } from '../platform/keyboardAwareScroll';
import { colors, textSizes } from '../common/theme';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { SignInLogo } from './SignInLogo';
import { setLoginStatus } from '@/state/actions';
import { selectLoginStatus } from '@/state/selectors';
import { TextField } from '@/ui/TextField';
import { AppText } from '@/ui/AppText';

/**
 * Both lazy components are created once at module level. Created inside SignIn, they would be new
 * component types on each render, and React would remount the icons and show their fallbacks
 * again.
 */
const PasswordEyeIcon = lazy(() => import('./PasswordEyeIcon'));
const SignInChevron = lazy(() => import('./SignInChevron'));
/** Fetches the sign-in's server calls, which travel in the signed-in frame's chunk. */
export type LoadSignInService = () => Promise<typeof import('./signInService')>;

/**
 * The loader passed in must keep the same identity between renders, because it is a dependency of
 * the restore effect; an inline function would start a restore after each render of the parent.
 */
export function SignIn({ signInService }: { signInService: LoadSignInService }) {
  const dispatch = useAppDispatch();
  const loginStatus = useAppSelector(selectLoginStatus);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordStep, setPasswordStep] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [emailError, setEmailError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  // The text is kept apart from the flag that shows it: typing clears only passwordError, and the
  // next failed login replaces the message.
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  // Set when the e-mail step opens the password step; the focus moves once the field is drawn.
  const focusPassword = useRef(false);

  useEffect(() => {
    hideSplashOnce();
  }, []);

  useEffect(() => {
    // Only once the field is drawn and the step is done: a focus asked for from the step itself
    // finds no field yet, and the page body keeps the focus.
    if (passwordStep && !busy && focusPassword.current) {
      // Cleared before focusing so the move happens once. A failed login also turns busy on and
      // off, which runs this effect again, and the focus should then stay where the user left it.
      focusPassword.current = false;
      passwordRef.current?.focus();
    }
  }, [passwordStep, busy]);

  // Runs on mount and after a status change. With a readable stored token it enters the session
  // without a request, which sets the status to success; setting the same status again does not
  // rerun the effect, so this does not loop.
  useEffect(() => {
    void signInService().then(({ restoreSession }) => restoreSession(dispatch));
  }, [loginStatus, dispatch, signInService]);

  const submitEmail = async () => {
    setBusy(true);
    // Loading the service sits inside the try as well, so a module that fails to load ends in the
    // same e-mail error as a rejected check.
    try {
      const { checkEmail } = await signInService();
      const reply = await checkEmail(email);
      if (!reply?.success) {
        // The value may arrive as a number or a string, so its text is compared: 0 and "0" both
        // open the password step, while 1, null or a missing value give "1", "null" or "undefined"
        // and leave the form as it is.
        setEmailError(true);
      } else if (String(reply.success.allow_aad_login) === '0') {
        focusPassword.current = true;
        setPasswordStep(true);
      }
    } catch {
      setEmailError(true);
    } finally {
      setBusy(false);
    }
  };

  const submitPassword = async () => {
    dispatch(setLoginStatus('pending'));
    setBusy(true);
    try {
      const { completeSignIn, getUserData, loginWithEmail } = await signInService();
      // Read before the login overwrites "@user", to tell whether another user is signing in.
      const previousUser = await getUserData();
      const reply = await loginWithEmail(email, password);
      // Only a failed reply has "status": the success schema drops keys it does not name, so this
      // test separates the two safely. A login refused because of the token's server address
      // arrives here too, as a failed reply with its own message.
      if ('status' in reply) {
        setMessage(reply.message);
        setPasswordError(true);
      } else {
        // Awaited so the button stays on 'Loading...' until the pin drawings are fetched and the
        // session is entered.
        await completeSignIn(dispatch, reply, previousUser);
      }
    } catch {
      // Nothing to show: the form stays on the password step.
    } finally {
      setBusy(false);
    }
  };

  const submit = passwordStep ? submitPassword : submitEmail;
  // Busy wins over the step, so both requests show the same waiting text; otherwise the label
  // names what a press will do.
  const label = busy ? 'Loading...' : passwordStep ? 'Sign In' : 'Next';

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <KeyboardAwareScroll
        contentContainerStyle={styles.content}
        extraHeight={140}
        keyboardShouldPersistTaps="handled"
        enableOnAndroid
      >
        <View style={styles.logo}>
          <SignInLogo />
        </View>
        <AppText style={styles.welcome}>Welcome to</AppText>
        <AppText style={styles.welcome}>{appManifest.displayName}</AppText>

        <TextField
          variant="inverse"
          label="Email"
          value={email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="next"
          onChangeText={(text) => {
            setEmail(text);
            // The error belongs to the text that was submitted, so the first edit hides it without
            // waiting for another check.
            setEmailError(false);
          }}
          onSubmitEditing={() => void submitEmail()}
          testID="email"
        />
        {emailError && <AppText style={styles.fieldError}>Please Input your email</AppText>}

        {passwordStep && (
          <>
            <TextField
              ref={passwordRef}
              variant="inverse"
              label="Password"
              value={password}
              secureTextEntry={passwordHidden}
              autoCapitalize="none"
              returnKeyType="done"
              onChangeText={(text) => {
                setPassword(text);
                setPasswordError(false);
              }}
              onSubmitEditing={() => void submitPassword()}
              testID="password"
              right={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
                  onPress={() => setPasswordHidden((hidden) => !hidden)}
                  hitSlop={8}
                >
                  <Suspense fallback={<View style={styles.eyeSpace} />}>
                    <PasswordEyeIcon hidden={passwordHidden} />
                  </Suspense>
                </Pressable>
              }
            />
            {passwordError && <AppText style={styles.fieldError}>{message}</AppText>}
          </>
        )}

        <Pressable accessibilityRole="button" style={styles.button} onPress={() => void submit()}>
          <AppText preset="bodyBold" style={styles.buttonText}>
            {label}
          </AppText>
          <Suspense fallback={null}>
            <SignInChevron color={colors.signInButtonIcon} style={styles.buttonIcon} />
          </Suspense>
        </Pressable>

        {passwordStep && (
          <Pressable accessibilityRole="button" onPress={() => undefined}>
            <AppText style={styles.forgot}>Forgot Password</AppText>
          </Pressable>
        )}
      </KeyboardAwareScroll>
    </View>
  );
}

/**
 * Two entries keep the layout still while icons load: eyeSpace matches the eye's size of 25, so
 * the password field does not shift, and buttonIcon is positioned absolutely, so the label stays
 * centred with or without the chevron.
 */
const styles = StyleSheet.create({
  eyeSpace: { width: 25, height: 25 },
  screen: { flex: 1, backgroundColor: colors.headerBackground },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
  logo: { alignItems: 'center', marginBottom: 12 },
  welcome: { color: colors.whiteColor, fontSize: textSizes.hero, textAlign: 'center' },
  fieldError: { color: colors.whiteColor, textAlign: 'center', marginTop: 6 },
  button: {
    height: 40,
    borderRadius: 7,
    backgroundColor: colors.signInButtonBackground,
    marginTop: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.signInButtonText },
  buttonIcon: { position: 'absolute', right: 14 },
  forgot: { color: colors.whiteColor, textAlign: 'center', marginTop: 16 },
});
