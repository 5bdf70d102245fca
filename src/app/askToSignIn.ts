import { showSystemAlert } from '../device/systemAlert';
import type { TranslationKey } from '../i18n/translationTable';
import { signOut } from './identity/identity';

type Lookup = (key: TranslationKey) => string;

// No table holds the message: it shows as written in every language.
const SIGN_IN_PROMPT = 'This feature requires to sign in.';

/**
 * What a guest gets instead of a feature only a signed user has: "Login" ends the guest
 * session, which leads to the sign-in screen; "Cancel" leaves everything as it was.
 */
export function askToSignIn(t: Lookup): void {
  showSystemAlert('', SIGN_IN_PROMPT, [
    { text: t('Login'), onPress: () => void signOut() },
    { text: t('Cancel'), style: 'cancel' },
  ]);
}
