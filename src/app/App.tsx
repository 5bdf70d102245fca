/*
 * Holds the app's root state and decides which part is drawn. The session moves only through
 * `sessionTransition`, fed by `startRoot` and by the dispatcher handed to `AuthContextProvider`.
 * Each change of session state runs an effect that loads guest or account details into the
 * snapshot and supplier values, which then reach the screens through the user and supplier
 * contexts. Nothing is drawn until fonts and translations are ready, though the session start and
 * these loads do not wait for that.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../catalogue/theme';
// Loading localisation chooses the device language before anything is drawn.
import i18n from '../i18n';
import { useTranslationsReady } from '../i18n/useTranslationsReady';
import { SystemAlertHost } from '../ui/SystemAlertHost';
import { initialSnapshot, defaultSupplierValues } from './accountDetails';
import { initGuestUserDetails, initUserDetails } from './accountLoads';
import { START_FONTS } from './appFonts';
import { AuthContextProvider } from './AuthContext';
import { signOut } from './identity/identity';
import { initialSafeArea } from './initialSafeArea';
import { LazySignedInRoot } from './LazySignedInRoot';
import { LoadingView } from './LoadingView';
import { firstSessionState, startRoot } from './rootStart';
import { isSignedIn, SessionState } from './sessionState';
import { sessionTransition } from './sessionTransitions';
import { SingleSignInScreen } from './SingleSignInScreen';
import { SupplierContextProvider, type SupplierContextValue } from './SupplierContext';
import { useFontsReady } from './useFontsReady';
import { useIdlePrefetch } from './useIdlePrefetch';
import { UserContextProvider } from './UserContext';
import { useUserDetails } from './useUserDetails';

export default function App() {
  // Read into its own variable because calling this hook on the right of `&&` would skip it while
  // the fonts are loading and break the order of hooks.
  const translationsReady = useTranslationsReady();
  // A font that fails to load falls back to the system face rather than a blank screen.
  const fontsReady = useFontsReady(START_FONTS) && translationsReady;
  // Computed once and kept, so the reducer and `startRoot` begin from the same state, and the
  // effect that depends on it does not start again on later renders.
  const [firstState] = useState(firstSessionState);
  const [sessionState, dispatchSession] = useReducer(sessionTransition, firstState);
  const [safeArea] = useState(initialSafeArea);
  const [snapshot, setSnapshot] = useState(initialSnapshot);
  const [supplierValues, setSupplierValues] = useState(defaultSupplierValues);

  useEffect(() => {
    if (fontsReady) {
      void SplashScreen.hideAsync();
    }
  }, [fontsReady]);
  useIdlePrefetch(fontsReady);

  // What `startRoot` returns becomes the effect's cleanup, so the arrow must keep returning it.
  useEffect(() => startRoot(dispatchSession, firstState), [firstState]);

  // `INITIALIZING` and `SIGNED_OUT` match neither branch and load nothing. The setters are stable,
  // so the session state is the only dependency: going from `ANONYMOUS` to `SIGNED_IN` runs the
  // effect again and loads the account's details.
  useEffect(() => {
    const targets = { setSnapshot, setSupplierValues, signOut };
    if (sessionState === SessionState.ANONYMOUS) {
      void initGuestUserDetails(targets);
    } else if (sessionState === SessionState.SIGNED_IN) {
      void initUserDetails(targets);
    }
  }, [sessionState]);

  const refresh = useUserDetails(sessionState, setSnapshot);
  const { adsType } = supplierValues;
  // Memoised so that a new snapshot or session state does not give every supplier consumer a new
  // value and a needless render.
  const supplier = useMemo<SupplierContextValue>(() => {
    // The ads type goes to the account store instead.
    const { adsType: _forAccountStore, ...forScreens } = supplierValues;
    return forScreens;
  }, [supplierValues]);

  // This return has to stay below all the hooks, which must run in the same order on every render,
  // including those before the fonts are ready.
  if (!fontsReady) {
    return null;
  }

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <SafeAreaView style={styles.root}>
        <I18nextProvider i18n={i18n}>
          <AuthContextProvider sessionState={sessionState} dispatchSessionEvent={dispatchSession}>
            <SupplierContextProvider value={supplier}>
              <UserContextProvider
                creditsInit={snapshot.credits}
                freeCreditsInit={snapshot.freeCredits}
                limitedTimeQuotaInit={snapshot.limitedTimeQuota}
                dailyQuotaInit={snapshot.dailyQuota}
                isFreeCreditsQualifiedInit={snapshot.isFreeCreditsQualified}
                isLimitedQuotaEligibleInit={snapshot.isLimitedQuotaEligible}
                savedImagesInit={snapshot.savedImages}
                displayNameInit={snapshot.displayName}
                adsTypeInit={adsType}
                userId={snapshot.userId}
                userType={snapshot.userType}
                refresh={refresh}
              >
                <WindowContent sessionState={sessionState} />
              </UserContextProvider>
            </SupplierContextProvider>
          </AuthContextProvider>
        </I18nextProvider>
        <SystemAlertHost />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/**
 * Picks the screen from the session state alone; `SIGNED_OUT` is the case left over for the
 * sign-in screen.
 */
function WindowContent({ sessionState }: { sessionState: SessionState }) {
  if (sessionState === SessionState.INITIALIZING) {
    return <LoadingView />;
  }
  // `isSignedIn` holds for `ANONYMOUS` as well as `SIGNED_IN`, so a guest also gets the main tabs.
  if (isSignedIn(sessionState)) {
    return <LazySignedInRoot />;
  }
  return <SingleSignInScreen />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.defaultBackground },
});
