// What the sign-in screen asks of the servers and of the stored session. The screen loads it
// on demand, so its own first paint needs neither the HTTP client nor the reply schemas.
export { checkEmail, loginWithEmail } from './authApi';
export { completeSignIn, restoreSession } from './signInFlow';
export { getUserData } from './storage';
