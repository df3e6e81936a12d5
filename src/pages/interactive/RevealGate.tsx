import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = {
  children?: ReactNode;
  onRevealed?: () => void;
  frameCount?: number;
  settleDelayMs?: number;
  fallbackTimeoutMs?: number;
};

/**
 * Signals once that its content has been laid out: some frames and a settling delay after
 * its first layout, or after the fallback time when no layout comes.
 */
export function RevealGate({
  children,
  onRevealed,
  frameCount = 2,
  settleDelayMs = 80,
  fallbackTimeoutMs = 1200,
}: Props) {
  const signalled = useRef(false);
  const laidOut = useRef(false);
  const latest = useRef(onRevealed);
  const frame = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    latest.current = onRevealed;
  }, [onRevealed]);

  const signal = () => {
    if (signalled.current) return;
    signalled.current = true;
    latest.current?.();
  };

  useEffect(() => {
    fallback.current = setTimeout(signal, fallbackTimeoutMs);
    return () => {
      if (fallback.current) clearTimeout(fallback.current);
      if (settle.current) clearTimeout(settle.current);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
    // set once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = () => {
    if (laidOut.current) return;
    laidOut.current = true;
    const afterFrames = (left: number) => {
      if (left <= 0) {
        settle.current = setTimeout(signal, settleDelayMs);
        return;
      }
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        afterFrames(left - 1);
      });
    };
    afterFrames(frameCount);
  };

  return <View onLayout={onLayout}>{children}</View>;
}
