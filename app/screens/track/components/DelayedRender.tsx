import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface DelayedRenderProps {
  /** How long to draw nothing; read when mounted, later changes have no effect. */
  waitBeforeShowMs: number;
  children?: ReactNode;
}

/** Draws nothing at first, and its children from `waitBeforeShowMs` after it was mounted. */
export function DelayedRender({ waitBeforeShowMs, children }: DelayedRenderProps) {
  const [shown, setShown] = useState(false);
  const wait = useRef(waitBeforeShowMs);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), wait.current);
    return () => clearTimeout(timer);
  }, []);
  return shown ? children : null;
}
