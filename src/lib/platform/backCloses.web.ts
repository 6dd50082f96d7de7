import { useEffect, useRef } from 'react';

// The browser's back would leave the page under an open window. While the window is
// open, the history holds one entry of its own (same address, the router's state kept),
// so back pops that entry and closes the window instead. Closed any other way, the
// window takes its entry out again, so the next back leaves the page as usual.

const MARK = 'veskWindow';
let lastMark = 0;

type MarkedState = { [MARK]?: number } | null;

const markOnTop = () => (window.history.state as MarkedState)?.[MARK];

/** While `open`, the browser's back runs `close` instead of leaving the page. */
export function useBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    if (!open) return;
    const mark = ++lastMark;
    const state: unknown = window.history.state;
    window.history.pushState({ ...(typeof state === 'object' ? state : null), [MARK]: mark }, '');
    const onPop = () => {
      if (markOnTop() === mark) return;
      window.removeEventListener('popstate', onPop);
      closeRef.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (markOnTop() === mark) window.history.back();
    };
  }, [open]);
}
