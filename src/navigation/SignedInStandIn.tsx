/*
 * Shows who is signed in beside a logout button, and tries the stored token once on mount by
 * making a request with it. The session can end in two ways: a failed request hands its reason to
 * `expireToken`, while the button clears the token and dispatches the logout status itself.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { expireToken } from '../common/expireToken';
import { Notification } from '../common/Notification';
import { whiteLabel } from '../common/theme';
import { getPinSvgLists } from '../session/pinsApi';
import { setToken, getToken } from '../session/storage';
import { CHANGE_LOGIN_STATUS } from '../state/actionTypes';
import { useAppDispatch, useAppSelector } from '../state/hooks';

/** Temporary signed-in frame; checks the session once so an expired token is noticed. */
export function SignedInStandIn() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userInfo);

  useEffect(() => {
    void (async () => {
      const token = await getToken();
      // Only a failure matters here, so the lists themselves are dropped; with no stored token no
      // request is made.
      if (token) getPinSvgLists(token).catch((reason) => expireToken(dispatch, reason));
    })();
  }, [dispatch]);

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Orvik CRM</Text>
      <Text>{`Signed in as ${user?.user_name ?? ''}`}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={async () => {
          // The token goes before the status changes, so a reader that reacts to the logout can't
          // pick up the old one.
          await setToken(null);
          dispatch({ type: CHANGE_LOGIN_STATUS, payload: 'logout' });
        }}
      >
        <Text style={styles.buttonText}>Logout</Text>
      </Pressable>
      <Notification />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 22, color: whiteLabel().mainText },
  button: {
    padding: 10,
    backgroundColor: whiteLabel().actionFullButtonBackground,
    borderRadius: 7,
  },
  buttonText: { color: '#fff' },
});
