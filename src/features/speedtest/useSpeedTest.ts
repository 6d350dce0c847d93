import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { apiMessageOr } from '../../core/api/failureText';
import { usePageLoad } from '../../shared/hooks/usePageLoad';
import { useScreenHandle } from '../../shared/hooks/useScreenHandle';
import { SpeedtestServerStore } from '../../core/storage/speedtestServerStore';
import { SpeedtestServersResponse, type SpeedtestServer } from '../../data/models/speedtestModels';
import { SpeedtestServerRepository } from '../../data/repositories/speedtestServerRepository';
import {
  SpeedtestException,
  SpeedtestPhase,
  SpeedtestService,
  type SpeedtestResult,
} from './engine/speedtestService';
import { PHASE_LABELS } from './speedtestView';

const NO_SERVERS_TEXT = 'Belum ada server speedtest tersedia.';
const LOAD_FAILED_TEXT = 'Gagal memuat server speedtest.';
const HISTORY_SIZE = 10;
/**
 * One shared empty list, so `servers` keeps the same identity from render to render while nothing
 * is loaded.
 */
const NO_SERVERS: readonly SpeedtestServer[] = [];
/**
 * Time for one direction; the full pulse up and back takes 4400 ms.
 */
const PULSE_MS = 2200;
const PRESS_MS = 160;
const PROGRESS_MS = 380;

export interface HistoryEntry {
  /**
   * A running number given when the entry is added, which identifies it even if two tests had the
   * same time.
   */
  readonly key: number;
  readonly time: Date;
  readonly downloadMbps: number;
  readonly uploadMbps?: number;
  readonly pingMs?: number;
}

export interface SpeedtestAnimations {
  /** The whole test's progress, animated to each report. */
  progress: Animated.Value;
  /** 0..1 and back while a test runs. */
  pulse: Animated.Value;
  /** The start button's press, 0..1. */
  press: Animated.Value;
}

/**
 * The native driver is off, so these values may also drive properties it does not support, such as
 * layout sizes.
 */
function timing(value: Animated.Value, toValue: number, duration: number, easing = Easing.linear) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });
}

/** The speed-test page's state: the server list and choice, one test at a time, the history. */
export function useSpeedTest() {
  const [engine] = useState(() => new SpeedtestService());
  const [animations] = useState<SpeedtestAnimations>(() => ({
    progress: new Animated.Value(0),
    pulse: new Animated.Value(0),
    press: new Animated.Value(0),
  }));

  const serverPage = usePageLoad(
    async () => {
      const answer = await new SpeedtestServerRepository().getServers();
      const savedId = await SpeedtestServerStore.loadSelectedId();
      // Only a choice of the subscriber is stored, not the preselection.
      return {
        servers: answer.servers,
        preselected: SpeedtestServersResponse.resolveDefault(answer, savedId),
      };
    },
    { errorText: (error) => apiMessageOr(error, LOAD_FAILED_TEXT) },
  );
  const [chosen, setChosen] = useState<SpeedtestServer | undefined>();
  const [running, setRunning] = useState(false);
  const [phase, setPhase] = useState(SpeedtestPhase.idle);
  const [resultCount, setResultCount] = useState(0);
  const [result, setResult] = useState<SpeedtestResult | undefined>();
  const [errorText, setErrorText] = useState<string | undefined>();
  const [history, setHistory] = useState<readonly HistoryEntry[]>([]);

  const screen = useScreenHandle();
  // Read by callbacks between renders: a second tap in the same frame must not start a second test.
  const runningRef = useRef(false);
  const phaseRef = useRef(SpeedtestPhase.idle);
  const cancel = useRef<AbortController | undefined>(undefined);
  const historyKey = useRef(0);
  const pulseLoop = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // Progress reports arrive per received piece; the needle follows the latest once per frame.
  const pendingProgress = useRef<number | undefined>(undefined);
  const progressFrame = useRef<number | undefined>(undefined);

  useEffect(() => {
    return () => {
      cancel.current?.abort();
      if (progressFrame.current !== undefined) cancelAnimationFrame(progressFrame.current);
      pulseLoop.current?.stop();
      for (const value of Object.values(animations)) value.stopAnimation();
    };
  }, [animations]);

  const showPhase = useCallback((next: SpeedtestPhase) => {
    if (phaseRef.current === next) return;
    phaseRef.current = next;
    setPhase(next);
  }, []);

  const { load: serverLoad, loading: loadingServers } = serverPage;
  const { run: loadServers } = serverLoad;

  // A failed load shows no list and nothing selected; the list stays empty until one loads.
  const loaded = serverLoad.errorText === null ? serverLoad.data : undefined;
  const servers = loaded?.servers ?? NO_SERVERS;
  const selected = loaded ? (chosen ?? loaded.preselected) : undefined;
  let serverError: string | undefined;
  if (!loadingServers) {
    serverError = serverLoad.errorText ?? (servers.length === 0 ? NO_SERVERS_TEXT : undefined);
  }

  const selectServer = useCallback((server: SpeedtestServer | undefined) => {
    if (runningRef.current || !server) return;
    setChosen(server);
    SpeedtestServerStore.saveSelectedId(server.id).catch(() => undefined);
  }, []);

  const onProgress = useCallback(
    (next: SpeedtestPhase, value: number) => {
      if (!screen.isMounted()) return;
      pendingProgress.current = Math.min(1, Math.max(0, value));
      if (progressFrame.current === undefined) {
        progressFrame.current = requestAnimationFrame(() => {
          progressFrame.current = undefined;
          const target = pendingProgress.current;
          if (!screen.isMounted() || target === undefined) return;
          timing(animations.progress, target, PROGRESS_MS, Easing.out(Easing.cubic)).start();
        });
      }
      showPhase(next);
    },
    [animations, screen, showPhase],
  );

  const startTest = useCallback(async () => {
    const server = selected;
    if (runningRef.current || !server) return;
    runningRef.current = true;
    cancel.current?.abort();
    const handle = new AbortController();
    cancel.current = handle;

    animations.progress.stopAnimation();
    animations.progress.setValue(0);
    pulseLoop.current = Animated.loop(
      Animated.sequence([
        timing(animations.pulse, 1, PULSE_MS),
        timing(animations.pulse, 0, PULSE_MS),
      ]),
    );
    pulseLoop.current.start();

    setRunning(true);
    setErrorText(undefined);
    setResult(undefined);
    showPhase(SpeedtestPhase.checkingLink);

    try {
      // The preparing state is drawn before the engine starts: in the browser its first steps
      // can end before the next frame.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const outcome = await engine.run(server, handle.signal, onProgress);
      if (!screen.isMounted()) return;
      setResultCount((count) => count + 1);
      setResult(outcome);
      setHistory((entries) =>
        [
          {
            key: (historyKey.current += 1),
            time: outcome.timestamp,
            downloadMbps: outcome.downloadMbps,
            uploadMbps: outcome.uploadMbps,
            pingMs: outcome.pingMs,
          },
          ...entries,
        ].slice(0, HISTORY_SIZE),
      );
    } catch (error) {
      if (!screen.isMounted()) return;
      // A cancelled test shows nothing.
      if (error instanceof SpeedtestException) setErrorText(error.message);
    } finally {
      runningRef.current = false;
      if (screen.isMounted()) {
        setRunning(false);
        showPhase(SpeedtestPhase.idle);
        pulseLoop.current?.stop();
        animations.pulse.setValue(0);
      }
    }
  }, [animations, engine, onProgress, screen, selected, showPhase]);

  /** The start button and "Test ulang": press feedback, then the test. */
  const tap = useCallback(() => {
    if (runningRef.current || !selected) return;
    timing(animations.press, 1, PRESS_MS).start(() => {
      timing(animations.press, 0, PRESS_MS).start();
      if (screen.isMounted()) void startTest();
    });
  }, [animations, screen, selected, startTest]);

  return {
    animations,
    servers,
    selected,
    loadingServers,
    serverError,
    running,
    phase,
    phaseLabel: PHASE_LABELS[phase],
    resultCount,
    result,
    errorText,
    history,
    loadServers,
    selectServer,
    tap,
  };
}

/**
 * Derived from the hook's return value, so components that take the state follow any change made
 * there.
 */
export type SpeedTestState = ReturnType<typeof useSpeedTest>;
