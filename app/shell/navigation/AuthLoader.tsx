import { useFocusEffect } from '@react-navigation/native';
import { Activity, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { releaseAnimationPlayer } from '../../ui/animations/playerGate';
import { LoadingPage } from './LoadingPage';
import { ProAuthStack, readSignedOutStart, type SignedOutStart } from './ProAuthStack';
import { preloadSignedIn, signedIn } from './screens';
import { pauseEnded, pauseStarted } from './pauseMarks';

export const AUTH_LOADER_PAUSE_MS = 1000;

/**
 * A short loading page on every focus and every change of the signed-in state, then the matching
 * stack. Each pause mounts the stack anew, drawn hidden beneath the loading page while the pause
 * runs: its effects (focus, requests, modals) start only when it is shown. The signed-out stack
 * mounts once the registration record has said which screen it opens on.
 */
export function AuthLoader({ isLoggedIn }: { isLoggedIn: boolean }) {
  const [loading, setLoading] = useState(true);
  const [pauses, setPauses] = useState(0);
  const pauseNow = useRef(0);
  // Where this pause's signed-out stack opens, once the registration record has said so.
  const [signedOutStart, setSignedOutStart] = useState<{ pause: number; start: SignedOutStart } | null>(null);
  const focused = useRef(false);
  const signedInNow = useRef(isLoggedIn);
  useEffect(() => {
    signedInNow.current = isLoggedIn;
  }, [isLoggedIn]);

  const pause = useCallback(() => {
    setLoading(true);
    setPauses((n) => n + 1);
    const pause = ++pauseNow.current;
    pauseStarted();
    if (!signedInNow.current) {
      void readSignedOutStart().then((start) => {
        if (pauseNow.current === pause) setSignedOutStart({ pause, start });
      });
    }
    // Not cancelled by a later run: each one ends the loading state after its own wait.
    setTimeout(() => {
      pauseEnded();
      setLoading(false);
    }, AUTH_LOADER_PAUSE_MS);
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      pause();
      return () => {
        focused.current = false;
      };
    }, [pause]),
  );

  useEffect(() => {
    if (isLoggedIn) void preloadSignedIn();
  }, [isLoggedIn]);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (focused.current) pause();
  }, [isLoggedIn, pause]);

  // The first stack drawn is the start's first usable screen: the loader's player may come after it.
  useEffect(() => {
    if (!loading) releaseAnimationPlayer();
  }, [loading]);

  // The same element when the pause ends: the stack drawn hidden is shown as it is, not drawn again.
  const start = signedOutStart?.pause === pauses ? signedOutStart.start : null;
  const stack = useMemo(() => (isLoggedIn ? <signedIn.ProStack key={pauses} /> : start ? <ProAuthStack key={pauses} start={start} /> : null), [isLoggedIn, pauses, start]);

  return (
    <>
      {loading ? <LoadingPage testID="auth-loader" /> : null}
      <Activity mode={loading ? 'hidden' : 'visible'}>{stack}</Activity>
    </>
  );
}
